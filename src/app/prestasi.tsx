export { PrestasiRoute as default } from '@/features/achievement';
