/*
 * Runs the project's whole check in a fixed order, tools and browsers first, then formatting,
 * lint, types, unit tests and content, and the end-to-end tests last, after a fresh build.
 */
import { build, ensureChromium, ensureFirefox, ensureInstalled, ensureNode, ensurePostgres, ensureWebKit, run } from './lib.mjs';

await ensureNode();
ensureInstalled();
ensureChromium();
ensureFirefox();
ensurePostgres();
ensureWebKit();
run('npx', ['prettier', '--check', '--log-level', 'warn', '.']);
run('npx', ['eslint', '.']);
run('npx', ['tsc', '-p', 'tsconfig.worker.json', '--noEmit']);
run('npx', ['tsc', '-p', 'tsconfig.test.json', '--noEmit']);
run('npx', ['tsc', '-p', 'tsconfig.server.json', '--noEmit']);
run('npx', ['vitest', 'run']);
run('node', ['scripts/content-check.mjs']);
build();
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
