/*
 * Runs the decoder against small decode tables to cover its three outcomes: a decoded record,
 * undefined without a reader, and an error for a record of the wrong type.
 */
import { isJsonObject, ownValue, text, wireRecord } from '@zeko/core';
import { DisplayPanelDataDto, JsonFactoryContainer, ScanResultResponseDto } from '@zeko/api';
import { describe, expect, it } from 'vitest';
import { ChannelRecordTypeMismatchError, JsonApiChannelEventDecoder } from './json-api-channel-event-decoder';

const panelDocument = {
  data: {
    id: 'p1',
    type: 'display-panels',
    attributes: { name: 'Lobby' },
  },
};

/**
 * Looks for name directly under data, while the document has it under attributes, so the read
 * succeeds only after flattening.
 */
const PanelName = wireRecord('PanelName', (r) => ({
  name: r.read('data', (data, path) =>
    text(isJsonObject(data) ? ownValue(data, 'name') : undefined, `${path}.name`),
  ),
}));

describe('JsonApiChannelEventDecoder', () => {
  it('reads the flattened document with the table reader of the record type', () => {
    const decoder = new JsonApiChannelEventDecoder(new JsonFactoryContainer([PanelName]));
    expect(decoder.decode(PanelName, panelDocument)).toEqual({ name: 'Lobby' });
  });

  it('answers nothing for a record type the decode table has no reader for', () => {
    const decoder = new JsonApiChannelEventDecoder(new JsonFactoryContainer([]));
    expect(decoder.decode(DisplayPanelDataDto, panelDocument)).toBeUndefined();
  });

  it('refuses a record that the table reads as another type', () => {
    // Files the scan result's reader under the panel's type name. The lookup succeeds, and it is
    // the type check on the finished record that refuses it.
    const mislabelled = { ...ScanResultResponseDto, typeName: DisplayPanelDataDto.typeName };
    const decoder = new JsonApiChannelEventDecoder(new JsonFactoryContainer([mislabelled]));
    expect(() => decoder.decode(DisplayPanelDataDto, { data: {} })).toThrow(ChannelRecordTypeMismatchError);
  });
});
