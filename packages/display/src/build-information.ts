import type { PackageInformation } from '@zeko/kiosk-runtime';

/** The environment variable that names the build number when the app is built. */
export const buildNumberVariable = 'ZEKO_BUILD_NUMBER';

/** The build number of a build that was given none, such as a developer's. */
export const defaultBuildNumber = '1';

/**
 * The version and build number a build writes into the bundle: the package's version and the
 * build number from the environment. Self-update compares build numbers as integers, so anything
 * but digits fails the build instead of shipping a number no update could follow.
 */
export function buildInformationOf(
  packageVersion: string,
  environment: Readonly<Record<string, string | undefined>>,
): PackageInformation {
  const given = environment[buildNumberVariable]?.trim() ?? '';
  const buildNumber = given === '' ? defaultBuildNumber : given;
  if (!/^\d+$/.test(buildNumber)) {
    throw new Error(`${buildNumberVariable} must be digits only, not "${buildNumber}"`);
  }
  return { version: packageVersion, buildNumber };
}

declare const __ZEKO_BUILD__: PackageInformation | undefined;

/** What the build wrote into the bundle; none where no build did (the unit tests). */
export const bundledBuildInformation: PackageInformation | undefined =
  typeof __ZEKO_BUILD__ === 'undefined' ? undefined : __ZEKO_BUILD__;
