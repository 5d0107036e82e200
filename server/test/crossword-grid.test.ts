/*
 * Builds crosswords of both styles with buildCrossword and checks each result against rules worked
 * out anew from its solution rows. The helpers read runs, numbers and connected letters from those
 * rows and compare them with the words, cells and numbers that the builder lists beside them.
 * assertSound holds for both styles, and assertScandinavian or assertClassic adds what belongs to
 * one. Requests carry a fixed seed, so a failing grid can be built again from its label, and the
 * failure messages mostly include the grid itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  CROSSWORD_CATEGORIES,
  CROSSWORD_CLUES,
  type CrosswordClueContent,
} from '../src/content/crossword-clues.ts';
import { PICTOGRAM_BY_ID } from '../src/content/crossword-pictograms.ts';
import {
  MAX_ABBREVIATIONS,
  isAbbreviation,
} from '../src/domain/crosswords/crossword-abbreviations.ts';
import {
  CLASSIC_TWO_LETTER_SHARE,
  CROSSWORD_DIFFICULTIES,
  buildCrossword,
  type Crossword,
  type CrosswordDifficulty,
  type CrosswordRequest,
  type CrosswordStyle,
} from '../src/domain/crosswords/crossword-grid.ts';

/**
 * A Set made from a string takes it letter by letter, so LJ, NJ and DŽ are not members: a cell or
 * tile that held a digraph would fail the checks against this set.
 */
const SINGLE_LETTERS = new Set('ABCČĆDĐEFGHIJKLMNOPRSŠTUVZŽ');
const BANK = new Map(CROSSWORD_CLUES.map((clue) => [clue.word, clue]));

/**
 * A run is placed by its first cell, the same way the builder places a word, so that runKey can
 * turn either into a comparable text.
 */
interface Run {
  direction: 'across' | 'down';
  row: number;
  col: number;
  text: string;
}

/**
 * A position outside the grid counts as no letter. The scans below rely on this when they look one
 * cell before the first column or past the last row, so they need no bounds checks of their own.
 */
const isLetter = (grid: Crossword, row: number, col: number) =>
  row >= 0 && col >= 0 && row < grid.height && col < grid.width && grid.solution[row]![col] !== '#';

/** Every straight run of two or more letters of the solution, read cell by cell. */
function runsOf(grid: Crossword): Run[] {
  const runs: Run[] = [];
  for (const direction of ['across', 'down'] as const) {
    const [dRow, dCol] = direction === 'across' ? [0, 1] : [1, 0];
    for (let row = 0; row < grid.height; row += 1) {
      for (let col = 0; col < grid.width; col += 1) {
        // A run starts at a letter with no letter before it in the same direction. Without the
        // second condition, the run KONJ would be found again as ONJ and NJ.
        if (!isLetter(grid, row, col) || isLetter(grid, row - dRow, col - dCol)) continue;
        let text = '';
        for (let r = row, c = col; isLetter(grid, r, c); r += dRow, c += dCol) {
          text += grid.solution[r]![c];
        }
        // A letter that belongs only to a down word is a run of one when read across, and no word
        // is expected for it.
        if (text.length >= 2) runs.push({ direction, row, col, text });
      }
    }
  }
  return runs;
}

const runKey = ({ direction, row, col, text }: Run) => `${direction} ${row},${col} ${text}`;
const picture = (grid: Crossword) => grid.solution.join('\n');

function multiset(letters: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const letter of letters) counts.set(letter, (counts.get(letter) ?? 0) + 1);
  return counts;
}

/** Checks everything a crossword promises, whatever its style. */
function assertSound(grid: Crossword, label: string, bank = BANK) {
  const show = `${label}\n${picture(grid)}`;
  assert.equal(grid.solution.length, grid.height, show);
  assert.equal(grid.cells.length, grid.height, show);
  grid.solution.forEach((line, row) => {
    assert.equal([...line].length, grid.width, show);
    assert.equal(grid.cells[row]!.length, grid.width, show);
    [...line].forEach((char, col) => {
      const cell = grid.cells[row]![col]!;
      if (char === '#') {
        // Here a block may be of either non-letter kind; whether clue cells are allowed is left to
        // the check of the style.
        assert.notEqual(cell.kind, 'letter', `${show}\n${row},${col}`);
      } else {
        assert.ok(SINGLE_LETTERS.has(char), `${show}\n${row},${col}: ${char}`);
        // For a cell that is no letter the left side is false, which never equals the character,
        // so a wrong kind and a wrong letter both fail here.
        assert.deepEqual(cell.kind === 'letter' && cell.letter, char, `${show}\n${row},${col}`);
      }
    });
  });

  // Every run of two or more letters is exactly one listed word, a bank word with its own clue.
  const runs = runsOf(grid).map(runKey).sort();
  const words = grid.words
    .map(({ direction, row, col, answer }) => runKey({ direction, row, col, text: answer }))
    .sort();
  // Both lists are sorted, so the comparison works in both directions. It fails for a listed word
  // that is not in the grid, and also for letters that touch by chance and form a run nobody
  // listed.
  assert.deepEqual(words, runs, show);
  assert.equal(new Set(grid.words.map(({ answer }) => answer)).size, grid.words.length, show);
  for (const word of grid.words) {
    const known = bank.get(word.answer);
    assert.ok(known, `${show}\n${word.answer} is not a bank word`);
    assert.equal(word.clue, known.clue, word.answer);
    assert.equal(word.category, known.category, word.answer);
    assert.equal(word.length, [...word.answer].length, word.answer);
  }

  // Numbers run 1, 2, … in reading order over the cells where a word starts.
  const expected: [number, number, number][] = [];
  for (let row = 0; row < grid.height; row += 1) {
    for (let col = 0; col < grid.width; col += 1) {
      if (!isLetter(grid, row, col)) continue;
      // A word starts here only if the next cell is a letter too; a lone letter in one direction
      // gets no number for it.
      const across = !isLetter(grid, row, col - 1) && isLetter(grid, row, col + 1);
      const down = !isLetter(grid, row - 1, col) && isLetter(grid, row + 1, col);
      // One push per cell, even when an across and a down word both start there, so the two share
      // a number. The list's length before the push plus one is the next number: 1 for the first
      // start, 2 for the second.
      if (across || down) expected.push([row, col, expected.length + 1]);
    }
  }
  assert.deepEqual(grid.numbers, expected, show);
  const numberAt = new Map(expected.map(([row, col, number]) => [`${row},${col}`, number]));
  grid.cells.forEach((line, row) =>
    line.forEach((cell, col) => {
      // Letter cells inside a word, where nothing starts, must carry null and not some leftover
      // number.
      if (cell.kind === 'letter') assert.equal(cell.number, numberAt.get(`${row},${col}`) ?? null);
    }),
  );
  for (const word of grid.words) {
    assert.equal(word.number, numberAt.get(`${word.row},${word.col}`), word.answer);
  }
  // Across words by number, then down words by number.
  const order = grid.words.map(({ direction, number }) => [direction === 'across' ? 0 : 1, number]);
  // Across is 0 and down is 1, so the direction decides first and the number only within it:
  // across 7 comes before down 1.
  const sorted = [...order].sort((a, b) => a[0]! - b[0]! || a[1]! - b[1]!);
  assert.deepEqual(order, sorted, show);

  // The letters form one group.
  const letters = grid.solution.flatMap((line, row) =>
    [...line].flatMap((char, col) => (char === '#' ? [] : [`${row},${col}`])),
  );
  assert.ok(letters.length > 0, show);
  // Walks from the first letter to every neighbour that is a letter. A cell is marked as reached
  // before it is queued, so none is queued twice and the walk ends. If two groups of letters had
  // no cell in common, the count reached would fall short of all letters.
  const reached = new Set<string>([letters[0]!]);
  const queue = [letters[0]!];
  while (queue.length > 0) {
    const [row, col] = queue.pop()!.split(',').map(Number) as [number, number];
    for (const [r, c] of [
      [row - 1, col],
      [row + 1, col],
      [row, col - 1],
      [row, col + 1],
    ] as const) {
      if (isLetter(grid, r, c) && !reached.has(`${r},${c}`)) {
        reached.add(`${r},${c}`);
        queue.push(`${r},${c}`);
      }
    }
  }
  assert.equal(reached.size, letters.length, `${show}\nletters not connected`);

  // As print wants it: few abbreviations, and in a classic grid few two-letter words.
  const abbreviations = grid.words
    .filter((word) => isAbbreviation(word))
    .map(({ answer }) => answer);
  assert.ok(abbreviations.length <= MAX_ABBREVIATIONS, `${show}\n${abbreviations.join(' ')}`);
  if (grid.style === 'classic') {
    const two = grid.words.filter((word) => word.length === 2).length;
    // The share is of the grid's words, not of its cells, so the number allowed grows with the
    // word count.
    assert.ok(two <= grid.words.length * CLASSIC_TWO_LETTER_SHARE, `${show}\n${two} two-letter`);
  }
}

/** What a Scandinavian crossword adds: clue cells, arrows, pictures and racks. */
function assertScandinavian(grid: Crossword, label: string) {
  const show = `${label}\n${picture(grid)}`;
  const shown = new Map<string, number>();
  grid.words.forEach((word, index) => {
    const [clueRow, clueCol] =
      word.direction === 'across' ? [word.row, word.col - 1] : [word.row - 1, word.col];
    assert.deepEqual([word.clueRow, word.clueCol], [clueRow, clueCol], `${show}\n${word.answer}`);
    assert.equal(word.arrow, word.direction === 'across' ? 'right' : 'down', word.answer);
    // A word that starts at the edge would have its clue in row or column -1. The optional access
    // turns this into undefined, so the next assertion fails with the grid shown instead of a
    // TypeError.
    const cell = grid.cells[clueRow]?.[clueCol];
    assert.ok(cell?.kind === 'clue', `${show}\n${word.answer}: no clue cell before it`);
    assert.equal(cell[word.direction], index, `${show}\n${word.answer}`);
    const key = `${clueRow},${clueCol} ${word.direction}`;
    // One cell may hold one clue pointing right and one pointing down, but not two of the same
    // direction, since the cell has a single slot for each.
    assert.ok(!shown.has(key), `${show}\ntwo ${word.direction} clues in ${clueRow},${clueCol}`);
    shown.set(key, index);
  });
  // A clue cell shows no word but those whose clue it holds, and at least one.
  grid.cells.forEach((line, row) =>
    line.forEach((cell, col) => {
      if (cell.kind !== 'clue') return;
      assert.ok(cell.across !== null || cell.down !== null, `${show}\nempty clue cell`);
      for (const direction of ['across', 'down'] as const) {
        assert.equal(cell[direction], shown.get(`${row},${col} ${direction}`) ?? null, show);
      }
    }),
  );
  // The top row and the left column hold no letters, so a down word cannot start in row 0 nor an
  // across word in column 0, where no cell would be left for the clue.
  for (let col = 0; col < grid.width; col += 1) assert.equal(grid.solution[0]![col], '#', show);
  for (const line of grid.solution) assert.equal(line[0], '#', show);

  const decoys = new Set<number>();
  for (const word of grid.words) {
    const tiles = multiset(word.tiles);
    // Counts matter, not just presence: a word with three A's needs a rack with at least three A
    // tiles.
    for (const [letter, count] of multiset([...word.answer])) {
      assert.ok((tiles.get(letter) ?? 0) >= count, `${word.answer}: tiles ${word.tiles.join('')}`);
    }
    assert.ok(
      word.tiles.every((tile) => SINGLE_LETTERS.has(tile)),
      word.tiles.join(' '),
    );
    decoys.add(word.tiles.length - word.length);
  }
  // The set collects rack length minus word length over all words, so a size of 1 means every rack
  // of the grid has the same number of extra tiles. A player cannot tell an easier word by its
  // rack.
  assert.equal(decoys.size, 1, `${label}: decoys per rack ${[...decoys].join(', ')}`);
  assert.ok([...decoys][0]! >= 2, label);

  const pictured = grid.words.filter((word) => word.picture !== null);
  assert.ok(pictured.length > 0, `${show}\nno picture clue`);
  for (const word of pictured) {
    const pictogram = PICTOGRAM_BY_ID.get(word.picture!.id);
    assert.equal(pictogram?.word, word.answer);
    assert.equal(word.picture!.description, pictogram.description);
  }
}

/**
 * The counterpart of assertScandinavian: fields that only the other style uses must be null, and
 * racks an empty list, so a reader can tell the styles apart by them.
 */
function assertClassic(grid: Crossword, label: string) {
  assert.ok(
    grid.cells.flat().every((cell) => cell.kind !== 'clue'),
    `${label}: a clue cell in a classic grid`,
  );
  for (const word of grid.words) {
    assert.deepEqual(
      [word.clueRow, word.clueCol, word.arrow, word.picture, word.tiles],
      [null, null, null, null, []],
      word.answer,
    );
  }
}

const letterCount = (grid: Crossword) => grid.solution.join('').replace(/#/g, '').length;

interface Case {
  style: CrosswordStyle;
  width: number;
  height?: number;
  difficulty: CrosswordDifficulty;
  category?: string;
}

/**
 * Every difficulty is paired with each listed width. Where i and j add up to 0, 3 or 6 for
 * classic, or 1, 4 or 7 for scandi, the case also asks for the category at that index; an index
 * past the list gives undefined and so no category. The last four cases are grids that are not
 * square.
 */
const CASES: Case[] = [
  ...[7, 9, 11, 13, 15].flatMap((width, i) =>
    CROSSWORD_DIFFICULTIES.map((difficulty, j): Case => ({
      style: 'classic',
      width,
      difficulty,
      category: (i + j) % 3 === 0 ? CROSSWORD_CATEGORIES[i + j]?.slug : undefined,
    })),
  ),
  ...[7, 8, 9, 10, 11].flatMap((width, i) =>
    CROSSWORD_DIFFICULTIES.map((difficulty, j): Case => ({
      style: 'scandi',
      width,
      difficulty,
      category: (i + j) % 3 === 1 ? CROSSWORD_CATEGORIES[i + j]?.slug : undefined,
    })),
  ),
  { style: 'classic', width: 8, height: 13, difficulty: 'medium' },
  { style: 'classic', width: 15, height: 10, difficulty: 'hard', category: 'sport' },
  { style: 'scandi', width: 11, height: 7, difficulty: 'easy' },
  { style: 'scandi', width: 7, height: 10, difficulty: 'expert', category: 'geografija' },
];

describe('the crossword builder', () => {
  CASES.forEach((shape, index) => {
    // The height defaults to the width only for the expectations. The request itself goes out
    // without one, so the comparison of sizes also tests the builder's own default.
    const { style, width, height = width, difficulty, category } = shape;
    const name = `${style} ${width}×${height} ${difficulty}${category ? ` ${category}` : ''}`;
    it(`builds a sound ${name} crossword`, () => {
      // The seed follows from the position in CASES: the third case gets 1000 + 2 * 37 = 1074. A
      // case inserted in the middle therefore changes the seeds, and so the grids, of all that
      // come after it.
      const seed = 1000 + index * 37;
      const grid = buildCrossword({ ...shape, seed });
      const label = `${name}, seed ${seed}`;
      assert.deepEqual(
        [grid.style, grid.width, grid.height, grid.difficulty, grid.category, grid.seed],
        [style, width, height, difficulty, category ?? null, seed],
      );
      assertSound(grid, label);
      if (style === 'scandi') assertScandinavian(grid, label);
      else assertClassic(grid, label);

      // Dense: classic over the whole grid (less so, with few two-letter words), Scandinavian
      // over the cells right of and below the clue cells of its first column and row.
      const [room, share] =
        style === 'classic' ? [width * height, 0.55] : [(width - 1) * (height - 1), 0.6];
      // For a 9×9 classic grid this asks for 81 * 0.55 = 44.55, so at least 45 letters; for a 9×9
      // Scandinavian one 64 * 0.6 = 38.4, so at least 39.
      assert.ok(letterCount(grid) >= room * share, `${label}: ${letterCount(grid)} letters`);
      if (difficulty === 'easy') {
        for (const word of grid.words) {
          assert.ok(word.level === 1 && word.length <= 8, `${label}: ${word.answer} is not easy`);
        }
      }
      if (difficulty === 'medium') {
        for (const word of grid.words) {
          assert.ok(word.level <= 2 && word.length <= 10, `${label}: ${word.answer}`);
        }
      }
    });
  });

  it('builds the same crossword from the same request and another from another seed', () => {
    for (const style of ['classic', 'scandi'] as const) {
      const request: CrosswordRequest = { style, width: 9, difficulty: 'hard', seed: 77 };
      assert.deepEqual(buildCrossword(request), buildCrossword({ ...request }), style);
      // The last seed, 2 ** 31, is one more than the largest signed 32-bit integer, so seeds of
      // that size must work and give a grid of their own.
      const grids = [77, 78, 79, 80, 2 ** 31].map((seed) => buildCrossword({ ...request, seed }));
      assert.equal(new Set(grids.map(picture)).size, grids.length, `${style}: seeds repeat`);
      const racks = (grid: Crossword) => grid.words.map(({ tiles }) => tiles.join('')).join(' ');
      if (style === 'scandi') assert.notEqual(racks(grids[0]!), racks(grids[1]!));
    }
  });

  it('leaves out the answers and the pictures it is told to', () => {
    for (const style of ['classic', 'scandi'] as const) {
      const request: CrosswordRequest = { style, width: 10, difficulty: 'easy', seed: 31 };
      const first = buildCrossword(request);
      const answers = first.words.filter((word) => word.length >= 4).map(({ answer }) => answer);
      const pictures = first.words.filter((word) => word.picture).map(({ answer }) => answer);
      // The seed stays 31, so what differs from the first grid comes from the two exclusions. Only
      // answers of four or more letters are avoided; shorter ones may return.
      const again = buildCrossword({ ...request, avoid: answers, noPictures: pictures });
      assertSound(again, `${style} without ${answers.join(' ')}`);
      const used = again.words.map(({ answer }) => answer);
      assert.deepEqual(
        used.filter((answer) => answers.includes(answer)),
        [],
        style,
      );
      // A pictured word of two or three letters is not in the avoided list, so it may be laid
      // again, but then it must show its text clue and no picture.
      const shown = again.words.filter((word) => word.picture).map(({ answer }) => answer);
      assert.deepEqual(
        shown.filter((answer) => pictures.includes(answer)),
        [],
        style,
      );
      // Checks that the comparison was not between empty lists: the first grid had pictures to
      // exclude and the second still found others. A classic grid has none either way.
      if (style === 'scandi') assert.ok(pictures.length > 0 && shown.length > 0, 'no picture');
    }
  });

  it('prefers the words of the requested category', () => {
    const seeds = [5, 6];
    // The share is taken over the words of both grids together, leaving out those of two letters.
    const share = (grids: Crossword[], slug: string) => {
      const words = grids.flatMap((grid) => grid.words.filter((word) => word.length >= 3));
      return words.filter((word) => word.category === slug).length / words.length;
    };
    const unfiltered = seeds.map((seed) => buildCrossword({ style: 'classic', width: 7, seed }));
    for (const { slug } of CROSSWORD_CATEGORIES) {
      const own = seeds.map((seed) =>
        buildCrossword({ style: 'classic', width: 7, category: slug, seed }),
      );
      const [filtered, without] = [share(own, slug), share(unfiltered, slug)];
      // Both bounds are needed: a large category could reach 40% without any preference, and a
      // small rise over the unfiltered grids would not show a strong one.
      assert.ok(filtered >= 0.4 && filtered > without, `${slug}: ${filtered} against ${without}`);
    }
  });

  it('takes harder and longer words and gives more decoys as the difficulty rises', () => {
    // Averages over the words of four grids together, so a single unusual grid weighs less in the
    // comparison of difficulties.
    const measure = (difficulty: CrosswordDifficulty) => {
      let level = 0;
      let count = 0;
      let decoys = 0;
      for (const seed of [1, 2, 3, 4]) {
        const grid = buildCrossword({ style: 'scandi', width: 11, difficulty, seed });
        for (const word of grid.words) {
          level += word.level;
          decoys += word.tiles.length - word.length;
          count += 1;
        }
      }
      return { level: level / count, decoys: decoys / count };
    };
    const [easy, medium, hard, expert] = CROSSWORD_DIFFICULTIES.map(measure);
    assert.ok(easy!.level < medium!.level && medium!.level < hard!.level, 'levels');
    // Hard and expert may have the same average level; what must still tell them apart is the
    // number of decoys, compared strictly below.
    assert.ok(hard!.level <= expert!.level, 'levels');
    assert.ok(easy!.decoys < medium!.decoys && medium!.decoys < hard!.decoys, 'decoys');
    assert.ok(hard!.decoys < expert!.decoys, 'decoys');
  });

  it('splits LJ, NJ and DŽ into two cells and keeps to a bank it is given', () => {
    const words = [
      'LJUBAV',
      'KONJ',
      'DŽEM',
      'NJIVA',
      'JAJE',
      'UHO',
      'BOR',
      'OKO',
      'ON',
      'NE',
      'JA',
      'VAL',
      'ŽABA',
      'LAV',
      'AVION',
      'POLJE',
      'MALJ',
      'NOJ',
      'NOS',
      'SAN',
      'LONAC',
      'KUĆA',
      'OSA',
      'AS',
      'LJILJAN',
    ];
    const bank: CrosswordClueContent[] = words.map((word) => ({
      word,
      clue: `Reč ${word.toLowerCase()}`,
      category: 'opste',
      level: 1,
    }));
    const known = new Map(bank.map((clue) => [clue.word, clue]));
    let digraphs = 0;
    for (const style of ['classic', 'scandi'] as const) {
      for (const seed of [1, 2, 3]) {
        const grid = buildCrossword({ style, width: 7, difficulty: 'easy', seed, bank });
        assertSound(grid, `${style} small bank, seed ${seed}`, known);
        for (const word of grid.words.filter(({ answer }) => /LJ|NJ|DŽ/.test(answer))) {
          const [dRow, dCol] = word.direction === 'across' ? [0, 1] : [1, 0];
          // Walks the word's cells one step at a time in its direction. For DŽEM the four cells
          // must read D, Ž, E, M.
          const cells = Array.from(
            { length: word.length },
            (_, i) => grid.solution[word.row + dRow * i]![word.col + dCol * i],
          );
          assert.deepEqual(cells, word.answer.split(''), word.answer);
          digraphs += 1;
        }
      }
    }
    // The loop above checks nothing if no such word is laid, so the test also asks for at least
    // one over the six grids.
    assert.ok(digraphs > 0, 'no word with LJ, NJ or DŽ was laid');
  });

  it('refuses requests it cannot build', () => {
    const base: CrosswordRequest = { style: 'classic', width: 9, seed: 1 };
    // Each request breaks a limit of size, style, difficulty or category. Width 12 is refused for
    // scandi alone: the cases above build classic grids wider than that. The casts are there to
    // get unknown names past the type checker.
    const refused: CrosswordRequest[] = [
      { ...base, width: 6 },
      { ...base, width: 16 },
      { ...base, height: 5 },
      { ...base, width: 9.5 },
      { ...base, style: 'scandi', width: 12 },
      { ...base, difficulty: 'trivial' as CrosswordDifficulty },
      { ...base, category: 'astrologija' },
      { ...base, style: 'crossword' as CrosswordStyle },
    ];
    for (const request of refused) {
      assert.throws(() => buildCrossword(request), RangeError, JSON.stringify(request));
    }
    const lonely: CrosswordClueContent[] = [
      { word: 'MAČKA', clue: 'Prede', category: 'priroda', level: 1 },
    ];
    // The request is valid here, so the refusal comes from the search for words: a bank of one
    // word cannot fill the grid.
    assert.throws(() => buildCrossword({ ...base, bank: lonely }), /cannot fill/);
  });
});
