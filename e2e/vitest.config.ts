import { defineConfig } from 'vitest/config';

// Browser tests pin their own page time zone; the runner's is pinned like the unit tests'.
process.env.TZ = 'Europe/Berlin';

export default defineConfig({
  test: {
    root: import.meta.dirname,
    environment: 'node',
    include: ['**/*.e2e.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // A real browser on a busy machine can take longer than a second to show what a poll waits for.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: false,
    setupFiles: ['../packages/core/src/test/leak-check-setup.ts'],
  },
});
