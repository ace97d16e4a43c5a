/*
 * Checks that the holder starts without credentials, fires on a real change and stays silent when
 * equal credentials are set again.
 */
import { describe, expect, it } from 'vitest';
import { PanelCredentials } from '../credentials/panel-credentials';
import { ActivePanel } from './active-panel';

describe('ActivePanel', () => {
  it('starts empty and tells its listeners only of changes by value', () => {
    const holder = new ActivePanel();
    const heard: (PanelCredentials | undefined)[] = [];
    const subscription = holder.onDidChange((credentials) => heard.push(credentials));
    const credentials = new PanelCredentials('p-1', 's-1', 't-1', 'b.zeko.test');

    expect(holder.credentials).toBeUndefined();
    holder.set(credentials);
    // A different object with equal fields: valueEquals makes set return early, so three calls
    // leave two entries in heard.
    holder.set(new PanelCredentials('p-1', 's-1', 't-1', 'b.zeko.test'));
    holder.set(undefined);

    expect(heard).toEqual([credentials, undefined]);
    expect(holder.credentials).toBeUndefined();
    subscription.dispose();
    holder.dispose();
  });
});
