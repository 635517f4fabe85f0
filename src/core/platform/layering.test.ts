import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The platform layer stands under the app: it may import its own files and packages, nothing else.
const root = resolve(__dirname);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('the platform layer', () => {
  it('imports nothing of the app', () => {
    const outside: string[] = [];
    for (const file of sources(root)) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
        const source = m[1] ?? m[2];
        if (!source.startsWith('.')) continue;
        const target = relative(root, resolve(dirname(file), source));
        if (target.startsWith('..')) outside.push(`${relative(root, file)} → ${source}`);
      }
    }
    expect(outside).toEqual([]);
  });
});
