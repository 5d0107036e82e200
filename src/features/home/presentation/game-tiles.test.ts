/*
 * Pins the column breakpoint from both sides: 600 still has two columns, 601 has four.
 */
import { gridColumns } from './game-tiles';

describe('home game grid', () => {
  it.each([
    [400, 2],
    [600, 2],
    [601, 4],
    [700, 4],
  ])('a width of %i has %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});
