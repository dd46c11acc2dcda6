/*
 * Fetches the home menu with GET /menu and has the reply's body read as a list through the entry
 * schema.
 */
import type { HttpClient } from '@/core/network/http';

import { readList } from '@/core/network/schema';

import { MenuItemDtoSchema, type MenuItemDto } from './menu_item_dto';

export class MenuRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  async getMenu(): Promise<MenuItemDto[]> {
    const response = await this.client.get('/menu');
    return readList(response.data, MenuItemDtoSchema);
  }
}
