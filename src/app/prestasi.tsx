export { PrestasiScreen as default } from '@/features/achievement';
