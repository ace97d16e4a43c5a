/*
 * Records which handler receives each id while registrations are disposed from the top, from the
 * bottom and down to an empty stack.
 */
import { describe, expect, it } from 'vitest';
import { ViewOnMapService } from './view-on-map-service';

describe('ViewOnMapService', () => {
  it('hands the resource to the newest page, and to the one below once that page goes', () => {
    const service = new ViewOnMapService();
    const shown: string[] = [];
    const main = service.add((id) => shown.push(`main ${id}`));
    const secondary = service.add((id) => shown.push(`secondary ${id}`));
    service.showOnMap('r-aurora');
    secondary.dispose();
    service.showOnMap('r-cirrus');
    main.dispose();
    expect(shown).toEqual(['secondary r-aurora', 'main r-cirrus']);
  });

  it('does nothing without an open page, also when a registration is disposed twice', () => {
    const service = new ViewOnMapService();
    const shown: string[] = [];
    const registration = service.add((id) => shown.push(id));
    registration.dispose();
    // By now the entry is gone from the list, so disposing again has nothing left to remove.
    registration.dispose();
    expect(() => service.showOnMap('r-aurora')).not.toThrow();
    expect(shown).toEqual([]);
  });

  it('keeps the other registration of a handler added twice when one goes', () => {
    const service = new ViewOnMapService();
    const shown: string[] = [];
    const handler = (id: string) => shown.push(id);
    const lower = service.add(handler);
    const upper = service.add(handler);
    // Each add wraps the handler in its own entry and disposal compares entries; comparing the
    // functions would drop both registrations, and 'r-aurora' would reach nobody.
    lower.dispose();
    service.showOnMap('r-aurora');
    upper.dispose();
    service.showOnMap('r-cirrus');
    // The missing 'r-cirrus' shows that the second disposal emptied the stack.
    expect(shown).toEqual(['r-aurora']);
  });
});
