/*
 * Feeds hand-written JSON to the jigsaw schemas and checks the app-side objects they give: which
 * missing or null fields get a default, and which bad values make the parse throw.
 */
import { jigsawPuzzleSchema, jigsawResultSchema, jigsawSessionSchema } from './jigsaw-records';

/**
 * The spread comes last, so a test's field replaces the valid one, and `id: undefined` takes the
 * id away. The fields left out here, such as `moves` and `replay`, show that a session parses
 * without them.
 */
const session = (fields: Record<string, unknown> = {}) =>
  jigsawSessionSchema.parse({
    id: 's1',
    puzzle_id: 'sunflower',
    grid: 3,
    pieces: [2, 0, 1, 3, 4, 5, 6, 7, 8],
    started_at: '2026-12-30T10:00:00+01:00',
    ...fields,
  });

const puzzle = (grids: unknown[]) =>
  jigsawPuzzleSchema.parse({
    id: 'sunflower',
    title: 'Suncokret',
    category_name: 'Priroda',
    images: { thumb: '/t.jpg', medium: '/m.jpg', large: '/l.jpg' },
    grids,
  });

describe('jigsaw records', () => {
  it('plays a session without "mode" in swap mode, and "group" in group mode', () => {
    expect(session()).toMatchObject({ mode: 'swap', grouping: false });
    expect(session({ mode: 'group' })).toMatchObject({ mode: 'group', grouping: true });
  });

  it('starts with no moves for "swaps": null, and keeps the moves that came', () => {
    expect(session({ swaps: null }).swaps).toEqual([]);
    expect(
      session({
        swaps: [
          [0, 1],
          [2, 0],
        ],
      }).swaps,
    ).toEqual([
      [0, 1],
      [2, 0],
    ]);
  });

  // Each row spoils one field of a valid session, so the throw can come only from that field. A
  // move's 1.5 is refused, whereas a fractional number in `pieces` would be truncated.
  it.each([
    ['a text piece', { pieces: [0, '1'] }],
    ['a start that is no date', { started_at: 'gestern' }],
    ['a move that is not two whole numbers', { swaps: [[0, 1.5]] }],
    ['no id', { id: undefined }],
  ])('fails on %s', (_, fields) => {
    expect(() => session(fields)).toThrow();
  });

  it('reads the best stars of a grid, none when never solved', () => {
    const grids = puzzle([
      { grid: 3, points: 20, status: 'completed', best_stars: 2.0 },
      { grid: 4, points: 40, status: 'new', best_stars: null },
    ]).grids;
    expect(grids.map((grid) => grid.bestStars)).toEqual([2, null]);
  });

  // The parse is wrapped in a function so that `toThrow` can catch its error.
  it('fails on a picture whose "images" is not an object', () => {
    expect(() =>
      jigsawPuzzleSchema.parse({
        id: 'x',
        title: 'X',
        category_name: 'Y',
        images: '/l.jpg',
        grids: [],
      }),
    ).toThrow();
  });

  it('reads a result with its awards, none when missing', () => {
    expect(jigsawResultSchema.parse({ solved: true, stars: 3 })).toMatchObject({
      solved: true,
      stars: 3,
      levelUp: false,
      challenges: [],
    });
  });
});
