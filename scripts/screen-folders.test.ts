/*
 * Runs ESLint with the configuration of the repository root over small in-memory modules and reads
 * what the folder rule says about their one import. Each case gives a folder of the display
 * package's presentation layer and a relative target, and `folderMessagesOf` lints a probe as if
 * it lay there. The first table expects no message, the second exactly one with the given text.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The pathname of this folder URL ends in a slash, so the paths below are appended without one.
 */
const root = new URL('..', import.meta.url).pathname;
const presentation = `${root}packages/display/src/presentation/`;

// Only the folder rule, without type information: a probe file need not exist on disk.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // Other rules are skipped, so they cannot add to the messages counted below.
  ruleFilter: ({ ruleId }) => ruleId === 'import-x/no-restricted-paths',
});

/** The folder rule's messages for a module in `folder` that imports `target`. */
async function folderMessagesOf(folder: string, target: string): Promise<readonly string[]> {
  const code = `import { probe } from '${target}';\nexport const probed = probe;\n`;
  // The file path decides which restrictions apply and where the import leads: from
  // `features/booking/probe.ts`, `../report/problem-report-drawer` resolves into
  // `features/report`.
  const [result] = await eslint.lintText(code, { filePath: `${presentation}${folder}/probe.ts` });
  return (result?.messages ?? []).map((message) => message.message);
}

// Targets have to name existing modules, because the rule passes over an import that it cannot
// resolve.
describe('the order of the screen folders', () => {
  it.each([
    ['a feature the shared domain', 'features/booking', '../../domain/resource-time'],
    ['a feature the shared widgets', 'features/presence', '../../widgets/display-blocs'],
    ['the widgets the router bindings', 'widgets', '../navigation/router-scope'],
    ['the resources a feature below them', 'features/resources', '../booking/tile-booking'],
    ['a sibling its declared sibling', 'features/booking', '../report/problem-report-drawer'],
    [
      'the details pages the resources below them',
      'features/resource-details',
      '../resources/resources-route',
    ],
  ])('lets %s', async (_case, folder, target) => {
    expect(await folderMessagesOf(folder, target)).toEqual([]);
  });

  it.each([
    [
      'a feature import the one above it',
      'features/booking',
      '../resources/resources-booking-page',
      'booking may not import resources',
    ],
    [
      'the domain import a feature',
      'domain',
      '../features/booking/tile-booking',
      'domain may not import booking',
    ],
    [
      'the widgets import a feature',
      'widgets',
      '../features/menu/bar-menu-button',
      'widgets may not import menu',
    ],
    [
      'a feature import an undeclared sibling',
      'features/presence',
      '../booking/tile-booking',
      'presence may not import booking',
    ],
    [
      'a declared sibling import back',
      'features/region',
      '../menu/session-app-bar',
      'region may not import menu',
    ],
    [
      'a screen import the route table',
      'features/resources',
      '../../../routing/route-pages',
      'root folder routing/',
    ],
    ['a screen import the registrations', 'features/pairing', '../../../di/di', 'root folder di/'],
  ])('refuses to let %s', async (_case, folder, target, refusal) => {
    const messages = await folderMessagesOf(folder, target);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(refusal);
  });
});
