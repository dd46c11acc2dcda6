export type { MenuItem } from './domain/menu_item';
export type { MenuRepository } from './domain/menu_repository';
export { visualUntukKode, type MenuVisual } from './presentation/menu_visual';
export { menuKeys, menuListProvider, menuRepositoryProvider } from './presentation/menu_providers';
export { default as BerandaScreen } from './presentation/beranda_screen';
export { FiturSegeraHadirRoute } from './presentation/fitur_segera_hadir_screen';
