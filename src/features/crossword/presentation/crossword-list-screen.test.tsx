/*
 * Drives the crossword list screen through its visible text, roles and test ids, with the
 * repository replaced by jest functions and the router by a recorded push. Each test hands its own
 * list and category functions to the render helper, presses chips, menu items or tiles, and then
 * compares both what is drawn and which repository calls were made. The push mock is shared by the
 * whole module and emptied before each test, while the repository is built anew for each render.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api-exception';
import { overrideService } from '@/core/registry/service-container';
import { renderWithApp } from '@/core/testing/render';

import { CrosswordListScreen } from './crossword-list-screen';
import {
  crosswordRepositoryProvider,
  type CrosswordRepository,
} from '../data/crossword-repository';
import type { CrosswordCategory, CrosswordSummary } from '../domain/crossword-records';
import { category, summary } from '../testing/crossword-fixtures';

/**
 * Jest lifts the jest.mock call below above the imports and lets its factory use an outer variable
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockPush = jest.fn();
// The push mock is read when useRouter runs during a render, by which time the constant has its
// value.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, canGoBack: () => true, back: jest.fn() }),
}));

/**
 * Renders the screen over a repository whose two list calls run the given functions; categories
 * default to an empty list. The repository is returned so a test can count its calls or change an
 * answer later.
 */
function renderList(
  style: 'classic' | 'scandi',
  crosswords: CrosswordRepository['crosswords'],
  categories: () => Promise<CrosswordCategory[]> = async () => [],
) {
  // "satisfies" checks that the object has the repository's methods but keeps the jest.fn types,
  // which is what lets a test call mockResolvedValue on the returned object.
  const repository = {
    crosswords: jest.fn(crosswords),
    categories: jest.fn(categories),
    crossword: jest.fn(),
    start: jest.fn(),
    saveProgress: jest.fn(),
    check: jest.fn(),
    hint: jest.fn(),
    submit: jest.fn(),
  } satisfies CrosswordRepository;
  renderWithApp(<CrosswordListScreen style={style} />, {
    overrides: [overrideService(crosswordRepositoryProvider, repository)],
  });
  return repository;
}

/**
 * Looks the chip up again on each call, so an expectation after a press reads the current checked
 * state and not an old element.
 */
const radio = (name: string) => screen.getByRole('radio', { name });

describe('CrosswordListScreen', () => {
  // The first test compares the full list of pushes, so calls left from another test would break
  // it.
  beforeEach(() => mockPush.mockClear());

  it('shows each crossword with its status and opens it under the list path', async () => {
    renderList('scandi', async () => [
      summary({ id: 'a/1', title: 'Prva', status: 'completed' }),
      summary({ id: 'b', title: 'Druga', status: 'in_progress', style: 'classic' }),
      summary({ id: 'c', title: 'Treća', status: 'new', points: 45 }),
    ]);
    expect(screen.getByText('Skandinavke')).toBeTruthy();
    expect(await screen.findByText('Prva')).toBeTruthy();
    // Paired by index with the ids below: completed, in progress, and new, where the tile shows
    // the 45 points still to be won.
    const labels = ['Rešeno', 'Započeto', '+45 poena'];
    ['a/1', 'b', 'c'].forEach((id, index) => {
      expect(within(screen.getByTestId(`crossword_${id}`)).getByText(labels[index]!)).toBeTruthy();
    });
    expect(screen.getAllByText('Opšte znanje · Lako · 4 pitanja · ~5 min')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('crossword_a/1'));
    // A classic crossword found in the Scandinavian list still opens under that list.
    fireEvent.press(screen.getByTestId('crossword_b'));
    // The slash in the id "a/1" has to arrive as "%2F"; left as it is, it would split the id into
    // two path segments.
    expect(mockPush.mock.calls).toEqual([['/games/scandi/a%2F1'], ['/games/scandi/b']]);
  });

  it('filters by difficulty and by category, keeping each filter list', async () => {
    // Keyed by "category/difficulty", with null written out as "null". A pair that is not listed,
    // such as "sport/hard", yields an empty list and so leads to the empty message.
    const lists: Record<string, CrosswordSummary[]> = {
      'null/null': [summary({ id: 'all', title: 'Sve' })],
      'null/hard': [summary({ id: 'hard', title: 'Teška' })],
    };
    const repository = renderList(
      'classic',
      async (categorySlug, difficulty) => lists[`${categorySlug}/${difficulty}`] ?? [],
      async () => [category('sport', 'Sport', 3), category('prazno', 'Prazno', 0)],
    );
    expect(await screen.findByText('Sve')).toBeTruthy();
    expect(radio('Sve težine').props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(radio('Teško'));
    expect(await screen.findByText('Teška')).toBeTruthy();
    expect(radio('Teško').props.accessibilityState).toMatchObject({ checked: true });
    // A second press on the chosen chip must leave it chosen: it is a radio choice, not a toggle.
    fireEvent.press(radio('Teško'));
    expect(radio('Teško').props.accessibilityState).toMatchObject({ checked: true });

    // Categories without crosswords are not offered.
    await waitFor(() => expect(repository.categories).toHaveBeenCalled());
    fireEvent.press(screen.getByRole('button', { name: 'Kategorija: Sve kategorije' }));
    expect(screen.getByRole('menuitem', { name: 'Sve kategorije' })).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'Prazno (0)' })).toBeNull();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sport (3)' }));
    expect(await screen.findByText('Nema igara za izabrani filter.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kategorija: Sport (3)' })).toBeTruthy();
    // Choosing a category keeps the difficulty picked before, so the request carries both.
    expect(repository.crosswords).toHaveBeenLastCalledWith('sport', 'hard', 'classic');

    // Back to every category: the list of that filter shows at once, without a new request.
    fireEvent.press(screen.getByRole('button', { name: 'Kategorija: Sport (3)' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sve kategorije' }));
    expect(screen.getByText('Teška')).toBeTruthy();
    // The three requests are null/null, null/hard and sport/hard; the return to null/hard adds
    // none.
    expect(repository.crosswords).toHaveBeenCalledTimes(3);
  });

  it('offers a retry when the list fails, with every category and the filters still there', async () => {
    const repository = renderList(
      'classic',
      async () => {
        throw new ApiException('network_error', 'Nema veze sa serverom.');
      },
      async () => {
        throw new ApiException('network_error', 'Nema veze sa serverom.');
      },
    );
    expect(await screen.findByText('Nije moguće učitati podatke.')).toBeTruthy();
    expect(screen.getByText('Ukrštenice')).toBeTruthy();
    expect(radio('Lako')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kategorija: Sve kategorije' }));
    // With no categories loaded the menu still opens and holds just the entry for all of them.
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sve kategorije' }));

    // Replaces the failing function for the calls that follow, so the request made by the retry
    // succeeds.
    repository.crosswords.mockResolvedValue([summary({ title: 'Nova' })]);
    fireEvent.press(screen.getByText('Pokušaj ponovo'));
    expect(await screen.findByText('Nova')).toBeTruthy();
    // One failed request and one retry. The exact count would also catch a query that repeats a
    // failed request by itself.
    expect(repository.crosswords).toHaveBeenCalledTimes(2);
  });
});
