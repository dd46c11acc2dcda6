/*
 * Runs the request and the mapping to domain entries inside one `runRequest` callback, so an HTTP
 * error becomes a failed result, a parse error still rejects, and `map` keeps the order.
 */
import type { Result } from '@/core/error/result';
import { runRequest } from '@/core/network/run_request';

import type { MenuItem } from '../domain/menu_item';
import type { MenuRepository } from '../domain/menu_repository';
import { menuItemDtoToEntity } from './menu_item_dto';
import type { MenuRemoteDatasource } from './menu_remote_datasource';

export class MenuRepositoryImpl implements MenuRepository {
  constructor(private readonly remote: MenuRemoteDatasource) {}

  getMenu(): Promise<Result<MenuItem[]>> {
    return runRequest(async () => (await this.remote.getMenu()).map(menuItemDtoToEntity));
  }
}
