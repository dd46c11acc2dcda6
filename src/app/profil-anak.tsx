export { ProfilAnakScreen as default } from '@/features/children';
