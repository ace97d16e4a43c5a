/*
 * Checks what a people-first page chooses to show and, from that choice, whose people are on it.
 * Both functions are called directly with built panels and resources, so nothing is rendered or
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import { itemWith, panelWith } from '../../../test/panel-builders';
import { resourceWith } from '../../../test/resource-builders';
import { peopleFirstChoiceOf, peopleShownOf } from './people-first-choice';

const aurora = resourceWith({ id: 'r-aurora' });
const borealis = resourceWith({ id: 'r-borealis' });
/**
 * The items are listed against their order index, so taking the first array entry would wrongly
 * give Borealis.
 */
const panel = panelWith({
  peopleFirst: true,
  widgets: [
    itemWith({ id: 'w-2', resourceId: 'r-borealis', orderIndex: 1 }),
    itemWith({ id: 'w-1', resourceId: 'r-aurora', orderIndex: 0 }),
  ],
});

describe('peopleFirstChoiceOf', () => {
  it('shows the people of the first item’s resource in item order', () => {
    expect(peopleFirstChoiceOf(panel, [borealis, aurora])).toEqual({ kind: 'resource', resource: aurora });
  });

  it.each([
    ['not loaded', undefined],
    ['missing', [borealis]],
  ] as const)('falls through to the grid while that resource is %s', (_, resources) => {
    // Borealis belongs to the second item and must not stand in for the first item's missing
    // resource.
    expect(peopleFirstChoiceOf(panel, resources)).toEqual({ kind: 'grid' });
  });

  it('shows the whole organisation’s people on a panel without items', () => {
    expect(peopleFirstChoiceOf(panelWith({ peopleFirst: true, widgets: [] }), undefined)).toEqual({
      kind: 'organization',
    });
  });
});

describe('peopleShownOf', () => {
  // A resource counts as shown even with the load flag false, because the choice already carries
  // it. The organisation has to wait for the flag.
  it.each([
    ['a loaded resource', { kind: 'resource', resource: aurora }, false, { resource: aurora }],
    ['the organisation once its load has ended', { kind: 'organization' }, true, { resource: undefined }],
    ['nobody while the organisation loads', { kind: 'organization' }, false, undefined],
    ['nobody while the grid stands in', { kind: 'grid' }, true, undefined],
    ['nobody on a page that is not people-first', undefined, true, undefined],
  ] as const)('shows %s', (_, choice, loadEnded, expected) => {
    expect(peopleShownOf(choice, loadEnded)).toEqual(expected);
  });
});
