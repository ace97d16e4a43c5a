import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { buildInformationOf } from './src/build-information.ts';

const packageVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;

/**
 * Headers of every page the app's servers send; the page's own policy (in index.html) cannot
 * forbid framing, so the header does.
 */
const securityHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Content-Security-Policy': "frame-ancestors 'none'",
};

const platformTemporal = fileURLToPath(new URL('./src/platform-temporal.ts', import.meta.url));

/** Hands every importer of the Temporal polyfill, but the module that falls back on it, the platform's Temporal. */
function preferPlatformTemporal(): Plugin {
  return {
    name: 'prefer-platform-temporal',
    enforce: 'pre',
    resolveId: (source, importer) =>
      source === 'temporal-polyfill' && importer !== platformTemporal ? platformTemporal : null,
  };
}

export default defineConfig({
  root: import.meta.dirname,
  plugins: [preferPlatformTemporal()],
  server: { headers: securityHeaders },
  preview: { headers: securityHeaders },
  define: {
    // The version and build number reach the requests' headers, the device report and the update check.
    __ZEKO_BUILD__: JSON.stringify(buildInformationOf(packageVersion, process.env)),
  },
  build: {
    // The size check of the browser tests holds the download before the first screen; a chunk
    // of more than 500 kB (the entry with React, the crash reporter) is no fault by itself.
    chunkSizeWarningLimit: 1_000,
    rolldownOptions: {
      output: {
        // Log tags and registry keys are read from class and function names at run time.
        keepNames: true,
        codeSplitting: {
          groups: [
            // Every language is needed before the first screen; in a file of their own the texts
            // download beside the application code instead of inside it.
            { name: 'languages', priority: 2, test: /\/src\/localization\/texts\// },
            // The rest of what the start loads goes in one file. Left to itself the splitting
            // would cut it into dozens of small chunks shared with the lazy screens, each asked
            // for and compressed on its own: more requests and more bytes before the first screen.
            { name: 'start', tags: ['$initial'], priority: 1 },
            // A paired panel fetches the resources screen right after its panel answer. Split
            // by sharing, its code came in 17 scripts and 11 style sheets, more than a browser
            // asks one host for at once over HTTP/1.1: they arrived in waves, each also added to
            // the document one by one. The screen and what it imports (less the start) come as
            // one script and one style sheet; the later screens that share a part of it take it
            // from there.
            { name: 'resources-screen', test: /\/src\/routing\/resources-screen-pages\.ts$/, priority: 0 },
          ],
        },
      },
      onwarn(warning, warn) {
        // The motion library marks its modules "use client" for server rendering, which this
        // app never does; the bundle is right without the directive.
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
      },
    },
  },
});
