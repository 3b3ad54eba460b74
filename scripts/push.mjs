// `npm run push:devices`, `push:stats` and `push:prune`: the operator commands of server/push-admin.ts,
// on Node 24 (installed first where the machine's Node is older, which cannot read TypeScript).
import { ensureNode } from './lib.mjs';

await ensureNode();
await import('../server/push-admin.ts');
