import { gridColumns, tint } from './game-tiles';

describe('home game grid', () => {
  it.each([
    [400, 2],
    [600, 2],
    [601, 4],
    [700, 4],
  ])('a width of %i has %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('tints a tile colour', () => {
    expect(tint('#2563EB', 0.12)).toBe('rgba(37, 99, 235, 0.12)');
  });
});
