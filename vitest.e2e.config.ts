import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
    // The browser does real work (SQLite, an import, transitions): give a loaded machine room.
    expect: { poll: { timeout: 10_000, interval: 50 } },
  },
});
