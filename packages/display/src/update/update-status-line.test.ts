/*
 * Pins how a SelfUpdateState becomes one line of English text and which condition wins when
 * several hold at once. The states are built directly, so no updater, clock or network takes part.
 * The rows lay their fields over installed build 40, which makes build41 the newer one.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../localization/app-locale';
import { I18n } from '../localization/i18n';
import { LatestBuild, SelfUpdateState } from './self-update-state';
import { installedBuildNumber, isUpdateReady, updateStatusLine } from './update-status-line';

const en = new I18n(AppLocale.en);
const build41 = new LatestBuild('2.3.0', 41, 'https://updates.test/41.apk', 'ab');
const checkedAt = new Date('2024-05-02T08:00:00Z');

describe('the update status line', () => {
  it.each([
    ['2.3.0+40', 40],
    ['2.3.0+4+41', 41],
    ['40', 40],
    ['2.3.0+beta', 0],
    [undefined, 0],
  ])('reads the installed build of %s as %d', (installed, build) => {
    // Digits count only after the last "+": "2.3.0+4+41" gives 41. A bare "40" has no "+", so
    // lastIndexOf gives -1 and the slice starts at 0.
    expect(installedBuildNumber(new SelfUpdateState({ installed }))).toBe(build);
  });

  it.each([
    ['installing', { installing: true, checking: true }, 'Installing …'],
    ['checking with no newer build', { checking: true }, 'Checking for updates …'],
    [
      'ready',
      { latest: build41, downloaded: '/u/41.apk', sha256: 'ab', checking: true },
      'Version 2.3.0+41 is ready',
    ],
    [
      'downloading',
      { latest: build41, lastCheck: checkedAt, checking: true, downloading: true },
      'Downloading version 2.3.0+41 …',
    ],
    ['a failed download', { latest: build41, lastCheck: checkedAt }, 'Something went wrong!'],
    [
      'a failed download with an older package kept',
      { latest: build41, downloaded: '/u/40.apk', sha256: 'cd', lastCheck: checkedAt },
      'Something went wrong!',
    ],
    ['checking again after a failed download', { latest: build41, checking: true }, 'Checking for updates …'],
    ['never checked', {}, 'Not checked yet'],
    ['up to date', { latest: new LatestBuild('2.3.0', 40, 'x', 'y'), lastCheck: checkedAt }, 'Up to date'],
  ] as const)('says %s', (_name, fields, line) => {
    // The package kept from build 40 has digest "cd" against the manifest's "ab", so it is not
    // ready and the line falls through to the failure text.
    const state = new SelfUpdateState({ installed: '2.3.0+40', ...fields });
    expect(updateStatusLine(state, en)).toBe(line);
  });

  it('is ready only with a newer build downloaded', () => {
    // Installed 41 equals the latest 41 and the comparison is strict, so the path is not even
    // looked at.
    expect(
      isUpdateReady(new SelfUpdateState({ installed: '2.3.0+41', latest: build41, downloaded: '/u' })),
    ).toBe(false);
  });
});
