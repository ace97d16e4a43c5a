/*
 * Reads and writes the category of a resource. The id and name are written each time, while absent
 * labels, icon and colour read as null and their keys are left out of the output. A category
 * without a name fails, and with it the resource that holds it.
 */
import { encodableWireRecord, whenSet } from '../../reading/encodable-record';
import { id, text, textOrNull, type WireRecordOf } from '@zeko/core';

/** The kind of a resource (room, desk, …) with its labels, icon name and colour. */
export const ResourceCategoryDto = encodableWireRecord(
  'ResourceCategoryDto',
  (r) => ({
    id: r.read('id', id),
    name: r.read('name', text),
    pluralName: r.read('plural_name', textOrNull),
    quantityLabel: r.read('quantity_label', textOrNull),
    pluralQuantityLabel: r.read('plural_quantity_label', textOrNull),
    icon: r.read('icon', textOrNull),
    color: r.read('color', textOrNull),
  }),
  (c) => ({
    id: c.id,
    name: c.name,
    ...whenSet('plural_name', c.pluralName),
    ...whenSet('quantity_label', c.quantityLabel),
    ...whenSet('plural_quantity_label', c.pluralQuantityLabel),
    ...whenSet('icon', c.icon),
    ...whenSet('color', c.color),
  }),
);
export type ResourceCategoryDto = WireRecordOf<typeof ResourceCategoryDto>;
