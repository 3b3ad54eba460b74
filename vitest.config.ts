import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'content/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // Real SQLite and child processes: a shared CI machine can be many times slower than a desk.
    testTimeout: 30_000,
  },
});
