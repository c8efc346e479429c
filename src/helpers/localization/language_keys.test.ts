import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import ar from '#assets/language/ar.json';
import en from '#assets/language/en.json';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// A key missing from a language file shows as an empty text on screen, with no error anywhere.
it('every text key the screens look up is in both language files', () => {
  const used = new Set<string>();
  for (const file of sourceFiles(join(__dirname, '..', '..'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/\btr\('([^']+)'\)/g)) used.add(match[1]);
  }
  expect(used.size).toBeGreaterThan(100);
  const missing = [...used].filter((key) => !(key in en) || !(key in ar));
  expect(missing).toEqual([]);
});
