export { redirectSystemPath } from '@/shell/tautan_sistem';
