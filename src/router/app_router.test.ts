/*
 * Keeps the route table in step with the code that navigates. It reads the app's source files as
 * text, collects the route names passed to the `go` calls and compares them with the table, so a
 * name without a screen fails here rather than when a user opens it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { routeTable } from './app_router';

// Opened by controls whose screens are still being built; each leaves this list with its screen.
const NOT_BUILT_YET = new Set<string>([]);

/**
 * Walks the folders recursively and leaves out tests and `test_support`, whose route names need no
 * screen.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test_support' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every route name the app's code opens by name, with where it is opened. */
function openedRoutes(): Map<string, string> {
  // Keyed by name, so a route opened in several files keeps the last file read, enough to locate a
  // missing one.
  const opened = new Map<string, string>();
  for (const file of sourceFiles(join(__dirname, '..'))) {
    const text = readFileSync(file, 'utf8');
    // Finds only names written as a single-quoted first argument, such as
    // `goAndReplace('/signInScreen'`; a name held in a variable is not seen.
    for (const match of text.matchAll(/\bgo(?:AndReplace|AndReplaceAll)?\(\s*'([^']+)'/g)) opened.set(match[1], file);
  }
  return opened;
}

describe('the route table', () => {
  it('has a screen for every route name the code opens', () => {
    const table = new Set<string>(routeTable.map((entry) => entry.name));
    const missing = [...openedRoutes()].filter(([name]) => !table.has(name) && !NOT_BUILT_YET.has(name));
    expect(missing).toEqual([]);
  });

  it('lists each name once, starting at "/"', () => {
    const names = routeTable.map((entry) => entry.name);
    expect(names[0]).toBe('/');
    // A set drops repeats, so a name listed twice makes it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });

  it('keeps no name waiting that has its screen now', () => {
    const table = new Set<string>(routeTable.map((entry) => entry.name));
    expect([...NOT_BUILT_YET].filter((name) => table.has(name))).toEqual([]);
  });
});
