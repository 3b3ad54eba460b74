// Checks the demo content before it ships: node scripts/content-check.mjs [content folder]
// (default: CONTENT_DIR, else content/). Prints one line per problem; exits 1 when there is one.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkContent, formatProblem } from './content-check/check.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const contentDir = path.resolve(process.argv[2] || process.env.CONTENT_DIR || path.join(repo, 'content'));

// The interface key list lives beside the content; a folder without one is held to the app's list.
const ownKeys = path.join(contentDir, 'interface-keys.json');
const keysFile = fs.existsSync(ownKeys) ? ownKeys : path.join(repo, 'content', 'interface-keys.json');
let interfaceKeys;
try {
  interfaceKeys = JSON.parse(fs.readFileSync(keysFile, 'utf8'));
  if (!Array.isArray(interfaceKeys) || !interfaceKeys.every((k) => typeof k === 'string')) throw new Error('not an array of texts');
} catch (err) {
  console.error(`${keysFile}: ${err.message}`);
  process.exit(2);
}

const problems = checkContent(contentDir, { flagsDir: path.join(repo, 'src', 'assets', 'flags'), interfaceKeys });
for (const problem of problems) console.log(formatProblem(problem));
if (problems.length) {
  console.error(`${problems.length} problem${problems.length > 1 ? 's' : ''} in ${contentDir}`);
  process.exit(1);
}
console.error(`content ok: ${contentDir}`);
