import { asObject, optionalString } from '@/shared/infrastructure/mappers/json_fields';

import { type DropdownItemGeneric } from '../../domain/entities/generic_dropdown_item';

export const GenericDropdownItemMapper = {
  /** A missing or null member reads as ""; any other non-text fails the read. */
  jsonToEntity(item: unknown): DropdownItemGeneric {
    const json = asObject(item, 'A selector item');
    return { id: optionalString(json, 'id') ?? '', desc: optionalString(json, 'desc') ?? '' };
  },
};
