/*
 * Builds a category by asking one factory for its icon and another for its colour, then filling
 * the labels.
 */
import type { ResourceCategoryDto } from '@zeko/api';
import type { Color } from '../model/color';
import type { IconGlyph } from '../model/icon-glyph';
import { ResourceCategoryEntity } from '../model/resource-category-entity';
import type { ColorSource } from './color-from-string-factory';
import type { Factory } from './factory';

/** A resource category; its labels fall back to its name. */
export class ResourceCategoryFromDtoFactory implements Factory<ResourceCategoryDto, ResourceCategoryEntity> {
  constructor(
    private readonly _icon: Factory<string | null | undefined, IconGlyph>,
    private readonly _color: Factory<ColorSource, Color>,
  ) {}

  async create(category: ResourceCategoryDto): Promise<ResourceCategoryEntity> {
    // The colour factory receives the id together with the colour text, so the id can serve as the
    // seed when the text gives no colour. A label falls back to the name when it is null or
    // undefined; an empty label is kept.
    return new ResourceCategoryEntity({
      id: category.id,
      name: category.name,
      icon: await this._icon.create(category.icon),
      color: await this._color.create([category.id, category.color]),
      pluralName: category.pluralName ?? category.name,
      quantityLabel: category.quantityLabel ?? category.name,
      pluralQuantityLabel: category.pluralQuantityLabel ?? category.name,
    });
  }
}
