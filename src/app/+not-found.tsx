export { NotFoundPage as default } from '@/core/navigation/not_found_page';
