import { describe, expect, it } from 'vitest';
import { ViewOnMapService } from './view-on-map-service';

describe('ViewOnMapService', () => {
  it('hands the resource to the newest page, and to the one below once that page goes', () => {
    const service = new ViewOnMapService();
    const shown: string[] = [];
    const main = (id: string) => shown.push(`main ${id}`);
    const secondary = (id: string) => shown.push(`secondary ${id}`);
    service.add(main);
    service.add(secondary);
    service.showOnMap('r-aurora');
    service.remove(secondary);
    service.showOnMap('r-cirrus');
    expect(shown).toEqual(['secondary r-aurora', 'main r-cirrus']);
  });

  it('does nothing without an open page', () => {
    const service = new ViewOnMapService();
    const shown: string[] = [];
    const handler = (id: string) => shown.push(id);
    service.add(handler);
    service.remove(handler);
    service.remove(handler);
    expect(() => service.showOnMap('r-aurora')).not.toThrow();
    expect(shown).toEqual([]);
  });
});
