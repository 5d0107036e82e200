/*
 * Renders the games screen over a stubbed repository and checks it from the player's side: which
 * cards open a game, and what a failed catalogue shows. Each test hands `renderGames` the function
 * that answers the catalogue call; the returned repository lets a test change that answer later
 * and count the calls. Navigation ends in `mockPush`, a spy shared by the tests and cleared before
 * each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api-exception';
import { overrideService } from '@/core/registry/service-container';
import { renderWithApp } from '@/core/testing/render';

import { GamesScreen } from './games-screen';
import { gamesRepositoryProvider, type GamesRepository } from '../data/games-repository';

/**
 * Jest lifts the `jest.mock` call above the imports, and its factory may use this outer variable
 * only because the name starts with "mock". It is read when `push` is needed during a render, by
 * which time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

function renderGames(games: GamesRepository['games']) {
  const repository = { games: jest.fn(games) };
  renderWithApp(<GamesScreen />, {
    overrides: [overrideService(gamesRepositoryProvider, repository)],
  });
  return repository;
}

describe('GamesScreen', () => {
  beforeEach(() => mockPush.mockClear());

  it('opens an active known game and leaves the others coming soon', async () => {
    renderGames(async () => [
      { code: 'quiz', name: 'Kviz', description: 'Pitanja', active: true },
      { code: 'memory', name: 'Memorija', description: 'Parovi', active: false },
      { code: 'sudoku', name: 'Sudoku', description: 'Brojevi', active: true },
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'Kviz' }));
    expect(mockPush).toHaveBeenCalledWith('/games/quiz');

    for (const name of ['Memorija', 'Sudoku']) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    // Still the one push from "Kviz". "Memorija" is known but inactive, while "Sudoku" is active
    // and yet cannot be opened, so `active` alone does not enable a card.
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Uskoro')).toHaveLength(2);
  });

  it('shows the retry view when the catalogue fails, and loads it again from there', async () => {
    const repository = renderGames(async () => {
      throw new ApiException('network_error', 'Nema veze sa serverom.');
    });
    expect(await screen.findByText('Nije moguće učitati podatke.')).toBeTruthy();
    // The exception's own message must not reach the player; the retry view has its own text.
    expect(screen.queryByText('Nema veze sa serverom.')).toBeNull();
    repository.games.mockResolvedValue([
      { code: 'word', name: 'Složi reč', description: 'Slova', active: true },
    ]);
    fireEvent.press(screen.getByText('Pokušaj ponovo'));
    expect(await screen.findByRole('button', { name: 'Složi reč' })).toBeTruthy();
    expect(repository.games).toHaveBeenCalledTimes(2);
  });
});
