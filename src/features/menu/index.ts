export type { MenuItem } from './domain/menu_item';
export type { MenuRepository } from './domain/menu_repository';
export { visualUntukKode, type MenuVisual } from './domain/menu_visual';
export { menuKeys, menuListProvider, menuRepositoryProvider } from './presentation/menu_providers';
