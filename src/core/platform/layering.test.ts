/*
 * Walks the folder this test sits in, pulls the module names out of each source text with a
 * regular expression, and fails if a relative import resolves outside that folder. The first cases
 * pin down the extractor, since an import form it missed would let the layer check pass unnoticed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The platform layer stands under the app: it may import its own files and packages, nothing else.
const root = resolve(__dirname);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    // Test files are left out, so the rule binds only the .ts and .tsx sources beside them.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every module a source names: static imports and re-exports, bare imports, dynamic imports, require. */
function specifiers(text: string): string[] {
  const pattern = /\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(?\s*['"]([^'"]+)['"]|\brequire\s*\(\s*['"]([^'"]+)['"]/g;
  // Each alternative of the pattern has its own group, so exactly one of the three is set per
  // match.
  return [...text.matchAll(pattern)].map((m) => m[1] ?? m[2] ?? m[3]);
}

describe('the platform layer', () => {
  it.each([
    ["import { a } from '../x';", '../x'],
    ["import a, { b } from \"../x\";", '../x'],
    ["import type { A } from '../x';", '../x'],
    ["import * as all from '../x';", '../x'],
    ["import {\n  a,\n  b,\n} from '../x';", '../x'],
    ["export { a } from '../x';", '../x'],
    ["export * from '../x';", '../x'],
    ["import '../x';", '../x'],
    ["import'../x';", '../x'],
    ["const m = await import('../x');", '../x'],
    ["const m = import(\n  '../x'\n);", '../x'],
    ["import a = require('../x');", '../x'],
  ])('reads the module of %j', (text, module) => {
    expect(specifiers(text)).toEqual([module]);
  });

  it('imports nothing of the app', () => {
    const outside: string[] = [];
    for (const file of sources(root)) {
      for (const source of specifiers(readFileSync(file, 'utf8'))) {
        if (!source.startsWith('.')) continue;
        const target = relative(root, resolve(dirname(file), source));
        // A path inside the folder comes out like "paint.ts"; one that climbs out keeps its
        // leading "..", as "../x" does from a file directly in the root.
        if (target.startsWith('..')) outside.push(`${relative(root, file)} → ${source}`);
      }
    }
    expect(outside).toEqual([]);
  });
});
