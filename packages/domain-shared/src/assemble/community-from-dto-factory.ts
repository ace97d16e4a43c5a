import type { CommunityDto } from '@zeko/api';
import { colorFromHex } from '@zeko/core';
import { CommunityEntity } from '../model/community-entity';
import { CommunityRole } from '../model/community-role';
import type { IconGlyph } from '../model/icon-glyph';
import type { Factory } from './factory';
import { loadIconNames } from './icon/icon-names';

/** The faces that the abbreviations of a web class list stand for. */
const faceOfAbbreviation: ReadonlyMap<string, string> = new Map([
  ['far', 'regular'],
  ['fas', 'solid'],
  ['fab', 'brands'],
  ['fad', 'duotone'],
  ['fal', 'light'],
  ['fat', 'thin'],
]);

/** A community of a customer; its icon may be a plain icon name or a web class list ("fas fa-star"). */
export class CommunityFromDtoFactory implements Factory<CommunityDto, CommunityEntity> {
  async create(community: CommunityDto): Promise<CommunityEntity> {
    return new CommunityEntity({
      id: community.id,
      name: community.name,
      color: colorFromHex(community.color),
      icon: await CommunityFromDtoFactory._resolveIcon(community.icon),
      membersCount: community.membersCount ?? undefined,
      memberRole: CommunityRole.fromWire(community.memberRole),
      joinedAt: community.joinedAt ?? undefined,
    });
  }

  /**
   * The class list's face and name first, else the text as a solid, then as a regular icon name.
   * The icon set's table is fetched with the first icon to look up.
   */
  private static async _resolveIcon(text: string | null): Promise<IconGlyph | undefined> {
    if (text === null || text === '') return undefined;
    const iconGlyphOf = await loadIconNames();
    const tokens = text.split(' ');
    const face = tokens.map((token) => faceOfAbbreviation.get(token)).find((found) => found !== undefined);
    const name = tokens.find((token) => token.startsWith('fa-'))?.slice('fa-'.length);
    const fromClassList =
      face === undefined || name === undefined ? undefined : iconGlyphOf(`${face} ${name}`);
    return fromClassList ?? iconGlyphOf(`solid ${text}`) ?? iconGlyphOf(`regular ${text}`);
  }
}
