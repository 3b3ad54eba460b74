/*
 * Builds the app, then runs server/main.ts as a child on the same terminal, handing stop signals
 * down to it and its exit code back up.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { build, ensureInstalled, ensureNode, repo, stopWhenOrphaned } from './lib.mjs';

await ensureNode();
ensureInstalled();
build();
const server = spawn(process.execPath, [join(repo, 'server/main.ts')], { cwd: repo, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
stopWhenOrphaned(() => server.kill('SIGTERM'));
server.on('exit', (code) => process.exit(code ?? 0));
