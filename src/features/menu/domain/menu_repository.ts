import type { Result } from '@/core/error/result';

import type { MenuItem } from './menu_item';

export interface MenuRepository {
  /** The entries in the server's order. */
  getMenu(): Promise<Result<MenuItem[]>>;
}
