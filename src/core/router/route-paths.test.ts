/*
 * Pins what the builders in `routes` return, then compares the path lists with the route files
 * really on disk. Because the second check walks app/ itself, adding, moving or deleting a screen
 * file fails it until the lists agree.
 */
import fs from 'node:fs';
import path from 'node:path';

import { SCREEN_PATHS, SIGN_IN_PATHS, routes } from './route-paths';

describe('game paths', () => {
  it.each([
    [routes.crossword('scandi', 'a/b c'), '/games/scandi/a%2Fb%20c'],
    [routes.crossword('classic', 'x1'), '/games/crosswords/x1'],
    [routes.crosswordList('scandi'), '/games/scandi'],
    [routes.jigsaw('a/b?c', 5), '/games/jigsaw/a%2Fb%3Fc/5'],
  ])('%s is %s, an id as one path segment', (path, expected) => {
    expect(path).toBe(expected);
  });
});

/** The address of each route file under app/: groups and layouts add nothing, "index" is "". */
function routeFilePaths(): string[] {
  const appDir = path.join(__dirname, '..', '..', '..', 'app');
  return (fs.readdirSync(appDir, { recursive: true }) as string[])
    .filter((file) => file.endsWith('.tsx') && !/(^|\/)(_layout|\+not-found)\.tsx$/.test(file))
    .map((file) => {
      const parts = file.replace(/\.tsx$/, '').split(path.sep);
      // `(tabs)/games/index.tsx` splits into "(tabs)", "games" and "index" and keeps only "games",
      // giving "/games"; a root `index.tsx` keeps nothing and gives "/".
      const kept = parts.filter((part) => !/^\(.*\)$/.test(part) && part !== 'index');
      return `/${kept.join('/')}`;
    });
}

describe('the known screens', () => {
  it('are exactly the route files, so a new screen keeps its links through the start', () => {
    const known = [...SCREEN_PATHS, ...SIGN_IN_PATHS, routes.splash, '/'];
    // Sorting removes the order but not duplicates, so a path listed twice for one file also
    // fails.
    expect([...routeFilePaths()].sort()).toEqual([...known].sort());
  });
});
