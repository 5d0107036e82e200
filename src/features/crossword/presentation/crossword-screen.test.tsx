/*
 * Plays crosswords through the real screen, board and dialogs, with the repository, the router,
 * the after-game step and the animation libraries replaced. Each test renders a fixture puzzle and
 * then awaits the layout helper, because the grid has no cells before it is measured. After that
 * it presses keys, tiles, clues or buttons and checks the labels on screen and the arguments the
 * repository received. The first test also counts how many cells were drawn again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DialogHost } from '@/core/dialogs/dialog-host';
import { afterGameProvider } from '@/core/game/after-game';
import { overrideService } from '@/core/registry/service-container';
import { afterGameWith, renderWithApp } from '@/core/testing/render';

import { CrosswordScreen } from './crossword-screen';
import {
  crosswordRepositoryProvider,
  type CrosswordRepository,
} from '../data/crossword-repository';
import type { CheckResult, CrosswordPuzzle } from '../domain/crossword-records';
import { classicPuzzle, scandiPuzzle, session, submitResult } from '../testing/crossword-fixtures';

// Reanimated's own stand-ins: the cells' transitions and the result's trophy run without a UI thread.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

const mockBack = jest.fn();
/**
 * Changed by the render helper and read each time the route parameters are asked for, so the route
 * always names the puzzle being rendered.
 */
let mockId = 'cw1';
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), canGoBack: () => true, back: mockBack }),
  useLocalSearchParams: () => ({ id: mockId }),
}));

/**
 * The session fields shape only what "start" returns, which is the state a game opens with;
 * saving, checking and hinting answer with sessions of their own.
 */
function renderScreen(puzzle: CrosswordPuzzle, sessionFields: Record<string, unknown> = {}) {
  mockId = puzzle.summary.id;
  // Default answers: a check that finds nothing wrong, a hint that gives K at row 0, column 2, and
  // an accepted solution. A test that needs another answer replaces it for one call.
  const repository = {
    crosswords: jest.fn(),
    categories: jest.fn(),
    crossword: jest.fn(async () => puzzle),
    start: jest.fn(async () => session(sessionFields)),
    saveProgress: jest.fn(async () => session()),
    check: jest.fn(async (): Promise<CheckResult> => ({
      wrong: [],
      session: session({ checks_left: 1 }),
    })),
    hint: jest.fn(async () => ({
      row: 0,
      col: 2,
      letter: 'K',
      session: session({ hints_left: 2 }),
    })),
    submit: jest.fn(async () => submitResult()),
  } satisfies CrosswordRepository;
  const ads = { gameCompleted: jest.fn(async () => undefined) };
  // The dialog host stands beside the screen because the result dialog is drawn by the host, not
  // by the screen itself.
  renderWithApp(
    <>
      <CrosswordScreen />
      <DialogHost />
    </>,
    {
      overrides: [
        overrideService(crosswordRepositoryProvider, repository),
        overrideService(afterGameProvider, afterGameWith({ gameCompleted: ads.gameCompleted })),
      ],
    },
  );
  return { repository, ads };
}

/** Lets the puzzle arrive and lays the grid out in a phone-sized area. */
async function shown() {
  const area = await screen.findByTestId('cw_grid_area');
  // The test renderer does no layout, so the event is sent by hand. Without it the area stays 0 by
  // 0 and looking up a cell would fail.
  fireEvent(area, 'layout', { nativeEvent: { layout: { width: 360, height: 420 } } });
}

/**
 * Rows and columns count from 0 here and in the test ids, but from 1 in the spoken labels: cell
 * (0, 2) is "red 1, kolona 3".
 */
const cell = (row: number, col: number) => screen.getByTestId(`cell_${row}_${col}`);
const cellName = (row: number, col: number) => cell(row, col).props.accessibilityLabel as string;

/**
 * Lives on the global object; a test sets it to zero just before the press it measures, which
 * leaves out the cells drawn at the start.
 */
const counts = globalThis as { __cellRenders?: number };

describe('CrosswordScreen, classic', () => {
  beforeEach(() => {
    mockBack.mockClear();
    // Set before each test of this group and deleted after it, so the variable does not carry over
    // to the other group.
    process.env.EXPO_PUBLIC_RENDER_COUNTS = '1';
  });
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_RENDER_COUNTS;
  });

  it('plays keys into the active word, drawing again only the cells they changed', async () => {
    renderScreen(classicPuzzle());
    await shown();
    expect(screen.getByText('Mala ukrštenica')).toBeTruthy();
    // A 3 by 3 grid with a block in the middle leaves eight letter cells.
    expect(screen.getByText('0/8 polja')).toBeTruthy();
    expect(screen.getByText('Nagrada: 30 poena')).toBeTruthy();
    expect(screen.getByTestId('cw_clue')).toHaveTextContent('Voćni napitak');
    expect(screen.getByText('1 vodoravno · 3 slova')).toBeTruthy();

    counts.__cellRenders = 0;
    fireEvent.press(screen.getByTestId('key_S'));
    // The typed cell and the cell the cursor moved to; the other six stay as they were.
    expect(counts.__cellRenders).toBe(2);
    expect(cellName(0, 0)).toBe('red 1, kolona 1, slovo S');
    expect(cellName(0, 1)).toBe('red 1, kolona 2, prazno, izabrano');
    expect(screen.getByText('1/8 polja')).toBeTruthy();

    counts.__cellRenders = 0;
    // The next clue is the bottom row's word. It shares no cell with the top row, so the two sets
    // of three add up to six.
    fireEvent.press(screen.getByRole('button', { name: 'Sledeće pitanje' }));
    // The old word's three cells and the new word's three.
    expect(counts.__cellRenders).toBe(6);
    expect(screen.getByTestId('cw_clue')).toHaveTextContent('Ide unazad');
    // Backspace works in the word that is now active, so the S typed into the first word has to
    // survive.
    fireEvent.press(screen.getByTestId('key_backspace'));
    expect(cellName(0, 0)).toBe('red 1, kolona 1, slovo S');
  });

  it('marks the letters a check finds wrong and says how many', async () => {
    const { repository } = renderScreen(classicPuzzle());
    await shown();
    // Holds for the next check alone and reports the top left cell as wrong, with no checks left
    // afterwards.
    repository.check.mockResolvedValueOnce({
      wrong: [{ row: 0, col: 0 }],
      session: session({ checks_left: 0 }),
    });
    fireEvent.press(screen.getByTestId('key_Z'));
    // Awaiting act lets the repository's promise settle and the screen draw the answer before the
    // expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('cw_check')));
    // The letters go out as one string per row, three characters each: a space for an empty cell
    // and "#" for the block.
    expect(repository.check).toHaveBeenCalledWith('s1', ['Z  ', ' # ', '   ']);
    expect(screen.getByText('Pogrešnih slova: 1 (označena crveno).')).toBeTruthy();
    expect(cellName(0, 0)).toBe('red 1, kolona 1, slovo Z, pogrešno');
    // No checks left: the button turns off; the hint stays on.
    expect(screen.getByTestId('cw_check')).toBeDisabled();
    expect(screen.getByTestId('cw_hint')).toBeEnabled();
  });

  it('reveals a letter after the hint question, warning of the smaller reward', async () => {
    const { repository } = renderScreen(classicPuzzle());
    await shown();
    fireEvent.press(screen.getByTestId('cw_hint'));
    expect(
      await screen.findByText(
        'Otkriti slovo u izabranom polju? Nagrada se smanjuje za 20% (preostalo pomoći: 3).',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Otkrij')));
    // The request names the selected cell (0, 0), while the answer names (0, 2). The letter must
    // appear where the answer says, not where the cursor is.
    expect(repository.hint).toHaveBeenCalledWith('s1', 0, 0);
    expect(cellName(0, 2)).toBe('red 1, kolona 3, slovo K, otkriveno');
  });

  it('picks a word from the list of all clues', async () => {
    renderScreen(classicPuzzle());
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Sva pitanja' }));
    expect(screen.getByText('Vodoravno')).toBeTruthy();
    expect(screen.getByText('Uspravno')).toBeTruthy();
    // Word 2 down starts at (0, 2), a cell it shares with 1 across. Picking it closes the list and
    // puts the cursor on that first cell.
    fireEvent.press(screen.getByRole('button', { name: '2 uspravno, Deo tela, 3 slova' }));
    expect(screen.queryByText('Vodoravno')).toBeNull();
    expect(screen.getByTestId('cw_clue')).toHaveTextContent('Deo tela');
    expect(cellName(0, 2)).toBe('red 1, kolona 3, prazno, izabrano');
  });

  it('submits the full grid by itself, shows the result and goes back to the list', async () => {
    // Seven of the eight letters are in place and only (0, 0) is open, so a single key fills the
    // grid. The block in the middle row is given as a space here.
    const { repository, ads } = renderScreen(classicPuzzle(), {
      letters: [' OK', 'I U', 'RAK'],
      replay: true,
    });
    await shown();
    expect(screen.getByText('Već rešeno — bez poena')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('key_S')));
    // No button was pressed: filling the last cell sends the solution. The block goes out as "#"
    // although the session held a space there.
    expect(repository.submit).toHaveBeenCalledWith('s1', ['SOK', 'I#U', 'RAK']);
    expect(await screen.findByText('Rešeno!')).toBeTruthy();
    // The points come from the answer to the submission, so 30 is shown even though the session
    // was marked as a replay.
    expect(screen.getByLabelText('30 poena')).toBeTruthy();
    expect(screen.getByText('Vreme: 10:05 · Pomoć: 1')).toBeTruthy();
    expect(screen.queryByText('Novi nivo!')).toBeNull();
    // The after-game step has to wait until the player closes the result; only then does it run,
    // followed by the way back to the list.
    expect(ads.gameCompleted).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Nazad na listu')));
    expect(ads.gameCompleted).toHaveBeenCalledWith('after_crossword');
    expect(mockBack).toHaveBeenCalled();
  });
});

describe('CrosswordScreen, Scandinavian', () => {
  it('fills the active word from its tiles and selects words from clue cells', async () => {
    renderScreen(scandiPuzzle());
    await shown();
    // A Scandinavian word is filled from its tiles, so the letter keyboard must not be there.
    expect(screen.queryByTestId('key_A')).toBeNull();
    expect(screen.getByText('Vodoravno → · 3 slova')).toBeTruthy();
    // The tile's M goes to the cursor's cell (1, 1). The label checked next lacks "izabrano",
    // which shows that the cursor has moved on.
    fireEvent.press(screen.getByTestId('tile_2'));
    expect(cellName(1, 1)).toBe('red 2, kolona 2, slovo M');
    // Using a tile turns off that one tile and leaves its neighbours enabled.
    expect(screen.getByTestId('tile_2')).toBeDisabled();
    expect(screen.getByTestId('tile_0')).toBeEnabled();

    // The picture clue's cell names its picture; a tap makes its word active.
    const pictureCell = screen.getByTestId('cluecell_2_0');
    expect(pictureCell.props.accessibilityLabel).toBe('Pitanje: Slika: Osa na cvetu (vodoravno)');
    expect(within(pictureCell).getByLabelText('Osa na cvetu')).toBeTruthy();
    // The clue cell at (2, 0) holds no letter itself; the cursor goes to the first cell of its
    // word, (2, 1).
    fireEvent.press(pictureCell);
    expect(cellName(2, 1)).toBe('red 3, kolona 2, prazno, izabrano');
    // The rack has changed along with the word: its tiles now belong to the picture clue.
    expect(within(screen.getByTestId('tile_1')).getByText('S')).toBeTruthy();

    // This clue runs down, so the same kind of tap has to switch the direction, the length and the
    // clue text together.
    fireEvent.press(screen.getByTestId('cluecell_0_3'));
    expect(screen.getByText('Uspravno ↓ · 2 slova')).toBeTruthy();
    expect(screen.getByTestId('cw_clue')).toHaveTextContent('Kraj');
  });
});
