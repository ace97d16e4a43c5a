import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's Chromium could not be found; browser tests cannot run without it. */
export class ChromiumMissingError extends Error {
  override readonly name = 'ChromiumMissingError';

  constructor(detail: string) {
    super(
      `Browser tests need Debian's chromium: ${detail}. Install it (apt-get install chromium) ` +
        'or set CHROMIUM_PATH to its executable.',
    );
  }
}

/** The Chromium to launch: CHROMIUM_PATH when set, else `chromium` on the PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') {
    if (!existsSync(configured))
      throw new ChromiumMissingError(`CHROMIUM_PATH names ${configured}, which does not exist`);
    return configured;
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new ChromiumMissingError('no chromium on the PATH and no CHROMIUM_PATH');
  }
}
