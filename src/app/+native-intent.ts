export { redirectSystemPath } from '@/shell/system_links';
