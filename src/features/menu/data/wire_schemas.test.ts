/*
 * Registers the menu entry schema, read as a list, with the shared wire-schema checks.
 */
import { describeWireSchemas, wireCase } from '@/core/testing/wire_schema_properties';

import { MenuItemDtoSchema, menuItemDtoToEntity } from './menu_item_dto';

describeWireSchemas({
  MenuItemDtoSchema: wireCase({ schema: MenuItemDtoSchema, read: 'list', toEntity: menuItemDtoToEntity }),
});
