import { routes } from './route-paths';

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
