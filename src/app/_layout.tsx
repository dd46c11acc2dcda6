export { default } from '@/shell/lumora_app';
