export { FiturSegeraHadirScreen as default } from '@/features/menu';
