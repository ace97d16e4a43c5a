import { defineConfig } from 'vite';

export default defineConfig({
  root: import.meta.dirname,
  build: {
    // One bundle, loaded once from the panel's own origin and then kept for the day.
    chunkSizeWarningLimit: 2_000,
    rolldownOptions: {
      // Log tags and registry keys are read from class and function names at run time.
      output: { keepNames: true },
      onwarn(warning, warn) {
        // The motion library marks its modules "use client" for server rendering, which this
        // app never does; the bundle is right without the directive.
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
      },
    },
  },
});
