// @vitest-environment jsdom
import { BaseBloc } from '@zeko/core';
import {
  DataHostRegionCustom,
  DataHostRegionEuCloud,
  DataHostRegionEuCloudPlus,
  type DataHostRegion,
} from '@zeko/environment-service';
import { Locale, SettingsState } from '@zeko/settings-module';
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ReconnectOnRegionChange } from './reconnect-on-region-change';
import { fakeExceptionMessages } from '@zeko/core/testing';

/**
 * Starts in the EU cloud region, which the component takes as its reference when it first renders.
 */
class Settings extends BaseBloc<SettingsState> {
  constructor() {
    super(new SettingsState(new DataHostRegionEuCloud()), fakeExceptionMessages);
  }

  changeRegion(region: DataHostRegion): void {
    this.emit(this.state.copyWith({ region }));
  }

  changeLanguage(locale: Locale): void {
    this.emit(this.state.copyWith({ locale }));
  }
}

/**
 * Strict mode runs the effect, its cleanup and the effect again in development, so the counts
 * below also hold across a second subscription.
 */
function mounted() {
  const settings = new Settings();
  let reconnects = 0;
  const session = { reconnect: () => Promise.resolve(void reconnects++) };
  const view = render(
    <StrictMode>
      <ReconnectOnRegionChange settings={settings} session={session}>
        <p>child</p>
      </ReconnectOnRegionChange>
    </StrictMode>,
  );
  // The count is handed out as a function, because a plain number would stay at the 0 it had here.
  return { settings, view, reconnects: () => reconnects };
}

describe('ReconnectOnRegionChange', () => {
  it('reconnects once for each change of the region by value', () => {
    const { settings, view, reconnects } = mounted();
    expect(view.getByText('child')).toBeTruthy();
    // A new but equal region object: comparing by reference would reconnect here, comparing by
    // value does not.
    void settings.changeRegion(new DataHostRegionEuCloud());
    expect(reconnects()).toBe(0);
    void settings.changeRegion(new DataHostRegionEuCloudPlus());
    expect(reconnects()).toBe(1);
    // Compared with the region stored by the previous change, not with the one at mount, so the
    // count goes from 1 to 2.
    void settings.changeRegion(new DataHostRegionCustom('panels.example.org'));
    expect(reconnects()).toBe(2);
    view.unmount();
    settings.close();
  });

  it('does nothing when only the language changes', () => {
    // The copied state still notifies the listener, but its region equals the remembered one.
    const { settings, view, reconnects } = mounted();
    settings.changeLanguage(new Locale('fr'));
    expect(reconnects()).toBe(0);
    view.unmount();
    settings.close();
  });
});
