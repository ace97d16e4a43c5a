// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import {
  DataHostRegionCustom,
  DataHostRegionEuCloud,
  DataHostRegionEuCloudPlus,
  type DataHostRegion,
} from '@zeko/environment-service';
import { RouteInfo } from '@zeko/core';
import { afterEach, describe, expect, it } from 'vitest';
import type { DisplayDialogRouteArgs } from '../../widgets/dialog/show-display-dialog';
import { renderScreen } from '../../../test/render-screen';
import { ScreenWorld } from '../../../test/screen-world';
import { RegionSelectionCard } from './region-selection-card';

/**
 * Replaced by each call of show and closed after each test, so no region or route carries over.
 */
let world: ScreenWorld;

const show = (region: DataHostRegion) => {
  world = new ScreenWorld();
  // The starting region is set through the same settings bloc the card uses, which records it as a
  // change. Emptying the record afterwards leaves only the changes the card itself makes.
  act(() => void world.settings.changeRegion(region));
  world.settings.regionChanges.length = 0;
  return renderScreen(world.wrap(<RegionSelectionCard opened={region} />));
};

const row = (option: string) => document.querySelector(`[data-region-option="${option}"]`)!;
/**
 * Gives the radios in document order: euCloud, euCloudPlus, custom.
 */
const checked = () =>
  [...document.querySelectorAll('[role="radio"]')].map((radio) => radio.getAttribute('aria-checked'));

// The card is unmounted before the world it listens to is closed.
afterEach(() => {
  cleanup();
  world.close();
});

describe('RegionSelectionCard', () => {
  it('switches to the picked cloud region and moves the radio there', () => {
    show(new DataHostRegionEuCloud());
    act(() => {
      fireEvent.click(row('euCloudPlus'));
    });
    expect(world.settings.regionChanges).toEqual([new DataHostRegionEuCloudPlus()]);
    expect(checked()).toEqual(['false', 'true', 'false']);
  });

  it('changes nothing when the region in force is picked again', () => {
    show(new DataHostRegionEuCloud());
    act(() => {
      fireEvent.click(row('euCloud'));
    });
    act(() => {
      // The click lands on the radio itself, whose wrapper stops it from reaching the row, so this
      // covers the second way into the same pick.
      fireEvent.click(row('euCloud').querySelector('[role="radio"]')!);
    });
    expect(world.settings.regionChanges).toEqual([]);
  });

  it('applies nothing for the custom row without a domain and tints its button', () => {
    show(new DataHostRegionEuCloud());
    // The colour is compared with its own earlier value, so the test does not depend on the
    // theme's actual tint.
    const before = screen.getByRole('button', { name: 'Add' }).style.color;
    act(() => {
      fireEvent.click(row('custom'));
    });
    expect(world.settings.regionChanges).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add' }).style.color).not.toBe(before);
  });

  it('opens on a custom region with its row picked, an edit button and the dialog filled with its domain', async () => {
    show(new DataHostRegionCustom('rooms.example.org'));
    // Gives the router a base route, over which the edit button then pushes the dialog.
    void world.router.replaceAll(new RouteInfo('PairingRoute'));
    expect(checked()).toEqual(['false', 'false', 'true']);
    act(() => {
      screen.getByRole('button', { name: 'Edit' }).click();
    });
    const dialog = world.router.current?.route;
    expect(dialog?.name).toBe('CustomHostRegionInput');
    const form = renderScreen(world.wrap((dialog?.args as DisplayDialogRouteArgs).builder()));
    expect(form.container.querySelector('input')?.value).toBe('rooms.example.org');
    form.unmount();
    // Popping with a value stands for saving the form. The async act lets the card's awaiting code
    // take the new domain before the rows are clicked.
    await act(async () => void world.router.pop('panels.example.org'));
    act(() => {
      fireEvent.click(row('euCloud'));
    });
    act(() => {
      fireEvent.click(row('custom'));
    });
    // Picking euCloud recorded a change first, so only the last entry is the custom region, now
    // with the domain from the dialog rather than the one it opened with.
    expect(world.settings.regionChanges.at(-1)).toEqual(new DataHostRegionCustom('panels.example.org'));
  });
});
