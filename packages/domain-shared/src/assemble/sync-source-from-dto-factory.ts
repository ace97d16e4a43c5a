/*
 * Maps a sync source record to its entity, with names going through nonBlank and links through
 * urlOf, so an unreadable link costs one field and not the entity.
 */
import type { SyncSourceDto } from '@zeko/api';
import { isNotBlank } from '@zeko/core';
import { SyncSourceEntity } from '../model/sync-source-entity';
import type { Factory } from './factory';

/** The outside calendar of a booking; blank texts and unreadable links count as absent. */
export class SyncSourceFromDtoFactory implements Factory<SyncSourceDto, SyncSourceEntity> {
  create(source: SyncSourceDto): Promise<SyncSourceEntity> {
    return Promise.resolve(
      new SyncSourceEntity({
        id: source.id,
        sourceKey: source.sourceKey ?? undefined,
        sourceCalendarName: nonBlank(source.sourceCalendarName),
        sourceAccountName: nonBlank(source.sourceAccountName),
        meetingUrl: urlOf(source.meetingUrl),
        viewEventUrl: urlOf(source.viewEventUrl),
      }),
    );
  }
}

/**
 * Text with content is returned unchanged, without trimming.
 */
function nonBlank(text: string | null): string | undefined {
  return text !== null && isNotBlank(text) ? text : undefined;
}

function urlOf(text: string | null): URL | undefined {
  const link = nonBlank(text);
  if (link === undefined) return undefined;
  // The URL constructor throws on text that is no absolute URL, such as "meeting/1"; the catch
  // turns that into undefined.
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}
