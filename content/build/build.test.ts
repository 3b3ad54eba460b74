/*
 * Checks that the committed demo content and artwork match what the generator produces now. The
 * generator runs as a separate process into a temporary directory, and the resulting tree is
 * compared with the repository in both directions: built files that are absent or differ, then
 * committed pictures that were not built. The repository is only read, and the temporary directory
 * is removed when the tests end.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const repo = path.resolve(__dirname, '..', '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'content-build-'));
afterAll(() => fs.rmSync(out, { recursive: true, force: true }));

/**
 * Lists the files below root/dir recursively, as sorted paths relative to root, so a list from the
 * temporary tree can be matched directly against one from the repository. A folder that does not
 * exist gives an empty list instead of an error.
 */
const listFiles = (root: string, dir: string): string[] =>
  fs.existsSync(path.join(root, dir))
    ? fs
        .readdirSync(path.join(root, dir), { recursive: true, withFileTypes: true })
        .filter((e) => e.isFile())
        .map((e) => path.relative(root, path.join(e.parentPath, e.name)))
        .sort()
    : [];

describe('content build', () => {
  it('has committed exactly what the generator writes, so the server needs no build step', () => {
    // execFileSync throws when the generator exits with an error, so a broken build fails the test
    // here. Piped stdio keeps the generator's summary out of the test output.
    execFileSync('node', [path.join(__dirname, 'build.mjs'), '--out', out], { stdio: 'pipe' });
    const built = [...listFiles(out, 'content'), ...listFiles(out, 'src')];
    // Guards against a run that writes little or nothing: with an empty list the comparison below
    // would pass without checking anything.
    expect(built.length).toBeGreaterThan(100);
    // A file is stale when the repository lacks it or when a single byte differs, so changed line
    // endings count as well.
    const stale = built.filter((rel) => {
      const committed = path.join(repo, rel);
      return !fs.existsSync(committed) || !fs.readFileSync(committed).equals(fs.readFileSync(path.join(out, rel)));
    });
    expect(stale, 'run npm run content:build and commit its output').toEqual([]);
    // The comparison above starts from the built files and cannot see leftovers, so this one
    // starts from the repository. The folders match the GENERATED list in build.mjs and must be
    // kept in step with it; other folders may hold files the generator does not write.
    const orphans = ['content/images/recipes', 'content/images/discounts', 'content/images/qr', 'src/assets/imgs/sunflowers']
      .flatMap((dir) => listFiles(repo, dir))
      .filter((rel) => !built.includes(rel));
    expect(orphans, 'pictures no record uses').toEqual([]);
  });
});
