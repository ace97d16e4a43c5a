import type { TagDto } from '@zeko/api';
import type { Color } from '../model/color';
import { TagEntity } from '../model/tag-entity';
import type { ColorSource } from './color-from-string-factory';
import type { Factory } from './factory';

/** A tag; one without a valid colour takes a colour derived from its name. */
export class TagFromDtoFactory implements Factory<TagDto, TagEntity> {
  constructor(private readonly _color: Factory<ColorSource, Color>) {}

  async create(tag: TagDto): Promise<TagEntity> {
    return new TagEntity({
      id: tag.id,
      name: tag.name,
      color: await this._color.create([tag.name, tag.color]),
    });
  }
}
