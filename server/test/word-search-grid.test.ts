/*
 * Checks the word lists, the splitting of words into letters, the lines between cells and the grid
 * builder by calling them directly, with no service. The builder tests run over many seeds, and
 * the same number picks the theme, so the seeds also walk through the themes. What the builder
 * claims is compared with placesOf, which reads the finished grid on its own. Cells and directions
 * become text first, because sets and maps compare arrays by identity.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MIXED_THEME_CODE, WORD_SEARCH_THEMES } from '../src/content/word-search-themes.ts';
import {
  ALL_DIRECTIONS,
  SERBIAN_LETTERS,
  buildWordSearch,
  lettersOf,
  lineCells,
  type Cell,
  type WordSearchGrid,
} from '../src/domain/word-search/word-search-grid.ts';
import { WORD_SEARCH_LEVELS, type WordSearchLevel } from '../src/domain/word-search/word-search.ts';

const SEEDS = 200;
/**
 * Longest word the themes may hold, in letters. A smaller level can still meet a word too long for
 * its own grid.
 */
const LARGEST = Math.max(...WORD_SEARCH_LEVELS.map((level) => level.size));
const ALPHABET = new Set<string>(SERBIAN_LETTERS);

const key = ([row, column]: readonly number[]) => `${row},${column}`;
const directionName = ([rows, columns]: readonly number[]) => `${rows},${columns}`;

/** Every place a word reads in the grid, each as the set of its cells, read cell by cell. */
function placesOf(grid: string[][], letters: string[]): Set<string> {
  // A set, because a palindrome reads from both ends: OKO gives the same sorted cells twice and
  // counts as one place.
  const places = new Set<string>();
  const size = grid.length;
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      for (const [rows, columns] of ALL_DIRECTIONS) {
        const cells: string[] = [];
        let read = '';
        for (let i = 0; i < letters.length; i += 1) {
          // Off the grid, below zero included, the lookup gives undefined and the reading stops;
          // the cut-off text can't equal the whole word.
          const letter = grid[row + rows * i]?.[column + columns * i];
          if (letter === undefined) break;
          // The bar keeps letters apart, so one cell LJ ("LJ|") differs from the cells L and J
          // ("L|J|").
          read += `${letter}|`;
          cells.push(key([row + rows * i, column + columns * i]));
        }
        if (read === letters.map((letter) => `${letter}|`).join('')) {
          // Sorted as text, not by number, which is enough because the expected cells are joined
          // the same way.
          places.add(cells.sort().join(' '));
        }
      }
    }
  }
  return places;
}

function build(level: WordSearchLevel, themeIndex: number, seed: number): WordSearchGrid {
  // The remainder keeps the index inside the list, so a seed can serve as theme index.
  const theme = WORD_SEARCH_THEMES[themeIndex % WORD_SEARCH_THEMES.length];
  assert.ok(theme);
  return buildWordSearch({
    pool: theme.words,
    size: level.size,
    count: level.words,
    directions: level.directions,
    seed,
  });
}

describe('word-search themes', () => {
  // The mixed theme repeats the words of the others and would break the check that a word has one
  // theme.
  const own = WORD_SEARCH_THEMES.filter((theme) => theme.code !== MIXED_THEME_CODE);

  it('are eight or more themes of 25 or more words, plus the mixed one', () => {
    assert.ok(own.length >= 8, `${own.length} themes`);
    assert.equal(WORD_SEARCH_THEMES[0]?.code, MIXED_THEME_CODE);
    assert.equal(
      new Set(WORD_SEARCH_THEMES.map((theme) => theme.code)).size,
      WORD_SEARCH_THEMES.length,
    );
    for (const theme of WORD_SEARCH_THEMES) {
      assert.match(theme.code, /^[a-z_]+$/);
      assert.match(theme.name, /^\p{Lu}[\p{L} ]+$/u, theme.code);
      assert.ok(theme.words.length >= 25, `${theme.code}: ${theme.words.length} words`);
    }
  });

  it('hold words of Serbian letters that fit the largest grid, each in one theme only', () => {
    const themeOf = new Map<string, string>();
    for (const theme of own) {
      for (const word of theme.words) {
        assert.match(word, /^[a-zčćđšž]+$/, `${theme.code}: ${word}`);
        const letters = lettersOf(word);
        // Counted in letters, not characters: "konj" has three and just passes.
        assert.ok(letters.length >= 3 && letters.length <= LARGEST, `${word}: ${letters.length}`);
        assert.ok(
          letters.every((letter) => ALPHABET.has(letter)),
          word,
        );
        assert.equal(letters.join(''), word.toUpperCase());
        // A word repeated inside one theme fails here too, since the map already holds it.
        const earlier = themeOf.get(word);
        assert.equal(earlier, undefined, `${word} in ${theme.code} and ${earlier}`);
        themeOf.set(word, theme.code);
      }
    }
    const mixed = WORD_SEARCH_THEMES[0]?.words ?? [];
    // Both sides are sorted copies, so the shared list keeps its order. The map's keys are unique,
    // so a word listed twice in the mixed theme fails as well.
    assert.deepEqual([...mixed].sort(), [...themeOf.keys()].sort());
  });
});

describe('letters and lines', () => {
  it('count lj, nj and dž as one letter', () => {
    // "inženjer" shows both cases: its eight characters make seven letters, because the first N
    // stands alone and the second joins J. The last row starts with a capital.
    for (const [word, letters] of [
      ['konj', ['K', 'O', 'NJ']],
      ['džudo', ['DŽ', 'U', 'D', 'O']],
      ['ljiljan', ['LJ', 'I', 'LJ', 'A', 'N']],
      ['inženjer', ['I', 'N', 'Ž', 'E', 'NJ', 'E', 'R']],
      ['pomorandža', ['P', 'O', 'M', 'O', 'R', 'A', 'N', 'DŽ', 'A']],
      ['Čačak', ['Č', 'A', 'Č', 'A', 'K']],
    ] as const) {
      assert.deepEqual(lettersOf(word), letters, word);
    }
  });

  it('run straight from the first cell to the last in any of eight directions', () => {
    // Cells are expected in order from the first to the last. A line to its own cell has one cell;
    // steps such as one down and two right fit no direction and give an empty list.
    for (const [from, to, cells] of [
      [[2, 2], [2, 2], [[2, 2]]],
      [
        [0, 0],
        [3, 3],
        [
          [0, 0],
          [1, 1],
          [2, 2],
          [3, 3],
        ],
      ],
      [
        [3, 0],
        [0, 3],
        [
          [3, 0],
          [2, 1],
          [1, 2],
          [0, 3],
        ],
      ],
      [
        [0, 4],
        [0, 1],
        [
          [0, 4],
          [0, 3],
          [0, 2],
          [0, 1],
        ],
      ],
      [
        [4, 1],
        [1, 1],
        [
          [4, 1],
          [3, 1],
          [2, 1],
          [1, 1],
        ],
      ],
      [
        [2, 2],
        [0, 0],
        [
          [2, 2],
          [1, 1],
          [0, 0],
        ],
      ],
      [[0, 0], [1, 2], []],
      [[5, 1], [0, 3], []],
    ] as [Cell, Cell, Cell[]][]) {
      assert.deepEqual(lineCells(from, to), cells, `${key(from)} → ${key(to)}`);
    }
  });
});

describe('the word-search builder', () => {
  for (const level of WORD_SEARCH_LEVELS) {
    it(`hides ${level.words} words in ${level.size}×${level.size} (${level.code}), each once`, () => {
      const allowed = new Set(level.directions.map(directionName));
      // Gathers directions over all seeds. The comparison after the loop needs each allowed one to
      // turn up at least once.
      const used = new Set<string>();
      for (let seed = 0; seed < SEEDS; seed += 1) {
        const { grid, words } = build(level, seed, seed);
        const label = `${level.code}, seed ${seed}`;
        assert.equal(grid.length, level.size, label);
        for (const row of grid) {
          assert.equal(row.length, level.size, label);
          assert.ok(
            row.every((letter) => ALPHABET.has(letter)),
            `${label}: ${row.join(' ')}`,
          );
        }
        assert.equal(words.length, level.words, label);
        assert.equal(new Set(words.map(({ word }) => word)).size, words.length, label);

        // Counts how many words run through each cell; a count above one is a crossing.
        const owners = new Map<string, number>();
        for (const { word, cells } of words) {
          const letters = lettersOf(word);
          assert.equal(letters.join(''), word, label);
          assert.deepEqual(
            cells.map(([row, column]) => grid[row]?.[column]),
            letters,
            `${label}: ${word} along its cells`,
          );
          // The first two cells set the step, so a word needs at least two. From [2,1] and [3,2]
          // the step is [1,1], and cell 3 must be [5,4]. A step that skips cells passes the
          // straightness check but fails the one on allowed directions.
          const step = [cells[1]![0] - cells[0]![0], cells[1]![1] - cells[0]![1]];
          cells.forEach((cell, i) => {
            assert.deepEqual(
              cell,
              [cells[0]![0] + step[0]! * i, cells[0]![1] + step[1]! * i],
              `${label}: ${word} is not straight`,
            );
          });
          assert.ok(allowed.has(directionName(step)), `${label}: ${word} runs ${step}`);
          used.add(directionName(step));
          for (const cell of cells) owners.set(key(cell), (owners.get(key(cell)) ?? 0) + 1);

          // Exactly one place, and the reported one: a second copy formed by chance from fillers
          // or crossing words fails.
          assert.deepEqual(
            [...placesOf(grid, letters)],
            [cells.map(key).sort().join(' ')],
            `${label}: ${word} reads somewhere else too\n${grid.map((row) => row.join(' ')).join('\n')}`,
          );
        }
        assert.ok(
          [...owners.values()].some((count) => count > 1),
          `${label}: no two words cross`,
        );
        // The same input must give the same letters, words and cells again.
        assert.deepEqual(build(level, seed, seed), { grid, words }, `${label}: not repeatable`);
      }
      assert.deepEqual([...used].sort(), [...allowed].sort(), `${level.code}: directions used`);
    });
  }

  it('writes words backwards only on the hardest level', () => {
    // Leftward steps count as backwards, and so does straight up. Up and to the right does not,
    // since its column grows.
    const backwards = (level: WordSearchLevel) =>
      level.directions.some(([rows, columns]) => columns < 0 || (columns === 0 && rows < 0));
    assert.deepEqual(
      WORD_SEARCH_LEVELS.map(backwards),
      WORD_SEARCH_LEVELS.map((_level, index) => index === WORD_SEARCH_LEVELS.length - 1),
    );
    // Sizes must rise without repeats. The comparator matters: as text, 10 would sort before 8.
    assert.deepEqual(
      WORD_SEARCH_LEVELS.map((level) => level.size),
      [...new Set(WORD_SEARCH_LEVELS.map((level) => level.size))].sort((a, b) => a - b),
    );
    assert.ok(WORD_SEARCH_LEVELS.some((level) => level.code === 'medium'));
  });

  it('fills the free cells by how often letters occur in Serbian', () => {
    const filler = new Map<string, number>();
    let total = 0;
    for (let seed = 0; seed < SEEDS; seed += 1) {
      const level = WORD_SEARCH_LEVELS[seed % WORD_SEARCH_LEVELS.length]!;
      const { grid, words } = build(level, seed, seed);
      // Cells of hidden words are left out, so the shares below measure the filler alone.
      const taken = new Set(words.flatMap(({ cells }) => cells.map(key)));
      grid.forEach((row, r) =>
        row.forEach((letter, c) => {
          if (taken.has(key([r, c]))) return;
          filler.set(letter, (filler.get(letter) ?? 0) + 1);
          total += 1;
        }),
      );
    }
    const share = (letters: string[]) =>
      letters.reduce((sum, letter) => sum + (filler.get(letter) ?? 0), 0) / total;
    const vowels = share(['A', 'E', 'I', 'O', 'U']);
    // Evenly drawn letters would fail: five vowels of thirty letters give about 0.17, and the
    // three rare ones 0.1.
    assert.ok(vowels > 0.35 && vowels < 0.5, `vowels ${vowels}`);
    assert.ok(share(['F', 'DŽ', 'Đ']) < 0.02, `rare letters ${share(['F', 'DŽ', 'Đ'])}`);
    assert.ok((filler.get('A') ?? 0) > 5 * (filler.get('H') ?? 0));
  });

  it('never puts a word inside another word of its grid, forwards or backwards', () => {
    // Holds three pairs that exclude each other: mač and mačka, sto and stolica, kit and its
    // mirror tik. Seven words can still stand together, enough for the five asked.
    const pool = ['mač', 'mačka', 'kam', 'sto', 'stolica', 'kit', 'tik', 'ruka', 'noga', 'oko'];
    for (let seed = 0; seed < SEEDS; seed += 1) {
      const { words } = buildWordSearch({
        pool,
        size: 8,
        count: 5,
        directions: ALL_DIRECTIONS,
        seed,
      });
      for (const { word: inner } of words) {
        for (const { word: outer } of words) {
          if (inner === outer) continue;
          // Reversed by letters, so that a digraph keeps its own order: KONJ becomes NJOK.
          const reversed = lettersOf(inner).reverse().join('');
          assert.ok(!outer.includes(inner) && !outer.includes(reversed), `${inner} in ${outer}`);
        }
      }
    }
  });

  it('refuses a grid its pool cannot fill', () => {
    // Three words can't make four, and the builder must throw instead of returning a shorter list.
    assert.throws(() =>
      buildWordSearch({
        pool: ['pas', 'mačka', 'dabar'],
        size: 8,
        count: 4,
        directions: ALL_DIRECTIONS,
        seed: 1,
      }),
    );
  });
});
