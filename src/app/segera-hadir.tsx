export { FiturSegeraHadirRoute as default } from '@/features/menu';
