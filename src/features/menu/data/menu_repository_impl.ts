import type { Result } from '@/core/error/result';
import { jalankan } from '@/core/network/permintaan';

import type { MenuItem } from '../domain/menu_item';
import type { MenuRepository } from '../domain/menu_repository';
import { menuItemDtoKeEntity } from './menu_item_dto';
import type { MenuRemoteDatasource } from './menu_remote_datasource';

export class MenuRepositoryImpl implements MenuRepository {
  constructor(private readonly remote: MenuRemoteDatasource) {}

  getMenu(): Promise<Result<MenuItem[]>> {
    return jalankan(async () => (await this.remote.getMenu()).map(menuItemDtoKeEntity));
  }
}
