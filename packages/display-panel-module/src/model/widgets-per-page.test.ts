/*
 * Checks which page size a tile count selects, comparing the shared instances by identity.
 */
import { describe, expect, it } from 'vitest';
import { WidgetsPerPage } from './widgets-per-page';

describe('WidgetsPerPage.fromCount', () => {
  // Five moves up to the page of 6; ten exceeds 9 and falls back to 4.
  it.each([
    [-3, WidgetsPerPage.count1],
    [0, WidgetsPerPage.count1],
    [1, WidgetsPerPage.count1],
    [3, WidgetsPerPage.count3],
    [4, WidgetsPerPage.count4],
    [5, WidgetsPerPage.count6],
    [7, WidgetsPerPage.count9],
    [8, WidgetsPerPage.count9],
    [9, WidgetsPerPage.count9],
    [10, WidgetsPerPage.count4],
  ])('shows %d tiles on a page of %s', (count, page) => {
    expect(WidgetsPerPage.fromCount(count)).toBe(page);
  });
});
