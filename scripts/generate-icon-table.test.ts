/*
 * Compares the table file on disk with freshly generated source, so a stale or hand-edited table
 * fails.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { iconTablePath, iconTableSource } from './generate-icon-table';

describe('the free icon table', () => {
  it('is what the generator writes from the installed icon set', () => {
    expect(fs.readFileSync(iconTablePath, 'utf8')).toBe(iconTableSource());
  });
});
