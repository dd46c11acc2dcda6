export { default } from '@/shell/main_shell';
