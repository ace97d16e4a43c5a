import { token } from '@zeko/core';
import type { RichSelectRepositoryImpl } from '../../data/repository/rich-select-repository';

/** The searchable option lists of a booking form; without operations in this system. */
export const RichSelectRepository = token<RichSelectRepositoryImpl>('RichSelectRepository');
