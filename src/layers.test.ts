/*
 * Reads the import paths out of the source text under src/, builds a graph of modules from them,
 * and fails when an import breaks the folder order or closes a circle. The graph is built once,
 * when the file loads, and the tests share it. The first test checks that the folders have a rank
 * at all, because the comparison of ranks means nothing for a folder that is not listed.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Each folder imports only from the folders before it; main.ts, the entry, sits on top.
const LAYERS = ['i18n', 'platform', 'store', 'services', 'pages', 'app'];

const src = import.meta.dirname;
const files = readdirSync(src, { recursive: true, encoding: 'utf8' })
  .filter((f) => f.endsWith('.ts'))
  .map((f) => f.split('\\').join('/'));

/** Every module in src/ a file imports, statically, for types only or lazily. */
function importsOf(file: string): string[] {
  const text = readFileSync(join(src, file), 'utf8');
  // Matches from '…', import('…') and a bare import '…' at the start of a line. Paths must be
  // single-quoted and begin with ./ or ../, so packages stay out of the graph.
  const paths = [...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)'(\.{1,2}\/[^']+)'/gm)].map((m) => m[1]);
  return paths.flatMap((path) => {
    const abs = resolve(dirname(join(src, file)), path);
    // The first candidate that exists wins: ./a is tried as a.ts, then as a/index.ts, then as
    // written, which serves paths that already end in .ts.
    const found = [abs + '.ts', join(abs, 'index.ts'), abs].find((p) => p.endsWith('.ts') && existsSync(p));
    const rel = found && relative(src, found).split('\\').join('/');
    return rel && !rel.startsWith('..') ? [rel] : [];
  });
}

const graph = new Map(files.map((f) => [f, importsOf(f)]));

const folder = (file: string) => (file.includes('/') ? file.split('/')[0] : 'main');
/**
 * main ranks 6, above app at 5. A folder outside LAYERS gets -1, which the first test reports
 * unless it is testing.
 */
const rank = (file: string) => (folder(file) === 'main' ? LAYERS.length : LAYERS.indexOf(folder(file)));
const subsystem = (file: string) => file.split('/')[1];

function againstLayers(from: string, to: string): boolean {
  if (folder(from) === 'testing') return false;
  if (folder(to) === 'testing') return !from.endsWith('.test.ts');
  if (rank(to) > rank(from)) return true;
  if (folder(from) === 'pages' && folder(to) === 'pages' && subsystem(from) !== subsystem(to)) return true;
  return from.endsWith('.page.ts') && to.endsWith('.page.ts');
}

/** The import circles: strongly connected parts of the module graph with more than one module, or a module importing itself. */
function circles(): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    // low is the smallest index found reachable so far. For a → b → a, a gets 0 and b gets 1; b
    // then finds a on the stack and drops to 0, so b closes no part of its own and a pops both.
    low.set(file, index.get(file)!);
    stack.push(file);
    for (const dep of graph.get(file) ?? []) {
      if (!index.has(dep)) {
        visit(dep);
        low.set(file, Math.min(low.get(file)!, low.get(dep)!));
      } else if (stack.includes(dep)) {
        low.set(file, Math.min(low.get(file)!, index.get(dep)!));
      }
    }
    if (low.get(file) === index.get(file)) {
      const part: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        part.push(member);
      } while (member !== file);
      if (part.length > 1 || graph.get(file)!.includes(file)) found.push(part.sort());
    }
  };
  for (const file of files) if (!index.has(file)) visit(file);
  return found;
}

describe('layers', () => {
  it('every folder of src/ is a layer, and the screens are grouped by subsystem', () => {
    expect(files.filter((f) => rank(f) < 0 && folder(f) !== 'testing')).toEqual([]);
    expect(new Set(files.filter((f) => f.endsWith('.page.ts') && folder(f) === 'pages').map(subsystem)).size).toBeGreaterThan(3);
  });

  it('imports run only down the layers, never across subsystems of screens nor from one screen to another', () => {
    const imports = [...graph].flatMap(([from, deps]) => deps.map((to) => [from, to] as const));
    // Guards against a pattern or lookup that finds nothing, with which the check below would pass
    // on an empty list.
    expect(imports.length).toBeGreaterThan(300);
    expect(imports.filter(([from, to]) => againstLayers(from, to)).map(([from, to]) => `${from} imports ${to}`)).toEqual([]);
  });

  it('no modules import each other, directly or round a circle', () => {
    expect(circles()).toEqual([]);
  });
});
