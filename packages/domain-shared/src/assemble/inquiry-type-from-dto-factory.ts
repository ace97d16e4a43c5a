/*
 * Converts an inquiry type record into its entity.
 */
import type { InquiryTypeDto } from '@zeko/api';
import { InquiryTypeEntity } from '../model/inquiry-type-entity';
import type { Factory } from './factory';

/** A kind of inquiry. */
export class InquiryTypeFromDtoFactory implements Factory<InquiryTypeDto, InquiryTypeEntity> {
  create(type: InquiryTypeDto): Promise<InquiryTypeEntity> {
    // A missing name becomes an empty text, so the record is still accepted.
    return Promise.resolve(new InquiryTypeEntity(type.id, type.name ?? ''));
  }
}
