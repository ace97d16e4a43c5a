import { object, wireRecord, type WireRecordOf } from '@zeko/core';
import { DisplayPanelDto } from './display-panel-dto';

/** The panel endpoints' answer, and the payload of a panel update: the panel under "data". */
export const DisplayPanelDataDto = wireRecord('DisplayPanelDataDto', (r) => ({
  data: r.read('data', object(DisplayPanelDto)),
}));
export type DisplayPanelDataDto = WireRecordOf<typeof DisplayPanelDataDto>;
