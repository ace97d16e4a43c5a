import { defineConfig } from 'vitest/config';

// Every calendar test runs in one fixed zone with daylight-saving changes, so local-midnight
// and offset arithmetic is exercised the same way on every machine.
process.env.TZ = 'Europe/Berlin';

export default defineConfig({
  test: {
    environment: 'node',
    include: [
      'packages/*/src/**/*.test.{ts,tsx}',
      'tools/*/src/**/*.test.ts',
      'bench/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    // Tests that load a whole screen's code, or lint probe files, take seconds on a busy machine;
    // the default 5 s made them fail by chance while nothing was wrong.
    testTimeout: 20_000,
    restoreMocks: true,
    unstubGlobals: true,
    setupFiles: ['./packages/core/src/test/leak-check-setup.ts'],
  },
});
