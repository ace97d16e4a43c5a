import { object } from '../../reading/combinators';
import { wireRecord, type WireRecordOf } from '../../reading/wire-record';
import { DisplayPanelDto } from './display-panel-dto';

/** The panel endpoints' answer, and the payload of a panel update: the panel under "data". */
export const DisplayPanelDataDto = wireRecord('DisplayPanelDataDto', (r) => ({
  data: r.read('data', object(DisplayPanelDto)),
}));
export type DisplayPanelDataDto = WireRecordOf<typeof DisplayPanelDataDto>;
