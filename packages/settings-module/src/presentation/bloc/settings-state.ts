import { BaseBlocState, BlocCondition, type RegisteredException } from '@zeko/core';
import { DataHostRegionEuCloud, type DataHostRegion } from '@zeko/environment-service';
import { Locale } from '../../domain/locale';

/** The region and language the panel works with, and how their last change went. */
export class SettingsState extends BaseBlocState {
  constructor(
    readonly region: DataHostRegion = new DataHostRegionEuCloud(),
    readonly locale: Locale = new Locale('en'),
    condition: BlocCondition = BlocCondition.idle,
    error?: RegisteredException,
  ) {
    super(condition, error);
  }
}
