import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { build, ensureInstalled, ensureNode, repo } from './lib.mjs';

await ensureNode();
ensureInstalled();
build();
const server = spawn(process.execPath, [join(repo, 'server/main.mjs')], { cwd: repo, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
