/*
 * Tests the picture list through the rendered screen, with a fake repository behind the real
 * queries and a router that records pushes. One test goes from a card through the sheet to the
 * board's route, the other from a failed load to a retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api-exception';
import { overrideService } from '@/core/registry/service-container';
import { renderWithApp } from '@/core/testing/render';

import { JigsawListScreen } from './jigsaw-list-screen';
import { jigsawRepositoryProvider, type JigsawRepository } from '../data/jigsaw-repository';
import { puzzle } from '../testing/jigsaw-fixtures';

const mockPush = jest.fn();
// Jest hoists this call above the declaration of mockPush and accepts the outer variable only
// because its name starts with "mock". It is read when useRouter runs, and by then it has its
// value.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, canGoBack: () => true, back: jest.fn() }),
}));

/**
 * Only `list` gets behaviour from the test. `satisfies` keeps the jest mock types, so a test can
 * change the answer later and count the calls.
 */
function renderList(list: JigsawRepository['list']) {
  const repository = {
    list: jest.fn(list),
    get: jest.fn(),
    start: jest.fn(),
    saveProgress: jest.fn(),
    complete: jest.fn(),
  } satisfies JigsawRepository;
  renderWithApp(<JigsawListScreen />, {
    overrides: [overrideService(jigsawRepositoryProvider, repository)],
  });
  return repository;
}

describe('JigsawListScreen', () => {
  // The mock is shared by the tests, so its recorded calls must not carry over.
  beforeEach(() => mockPush.mockClear());

  it('shows each picture with its solved sizes, and a size from the sheet opens its board', async () => {
    renderList(async () => [
      puzzle({ id: 'sun/1' }),
      puzzle({ id: 'p2', title: 'Kalemegdan', category_name: 'Gradovi', grids: [] }),
    ]);
    expect(await screen.findByText('Složeno 1/2')).toBeTruthy();
    expect(screen.getByText('Gradovi')).toBeTruthy();

    fireEvent.press(screen.getByTestId('jigsaw_sun/1'));
    expect(screen.getByText('Izaberite težinu')).toBeTruthy();
    expect(screen.getByRole('button', { name: '4 dela, Do 20 poena' })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: '9 delova, Složeno, najbolje 2 od 3 zvezdice' }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('grid_3'));
    // The id holds a slash to prove that the route encodes it; left raw, it would split into two
    // path segments.
    expect(mockPush).toHaveBeenCalledWith('/games/jigsaw/sun%2F1/3');
    expect(screen.queryByText('Izaberite težinu')).toBeNull();
  });

  it('offers a retry when the pictures cannot load', async () => {
    const repository = renderList(async () => {
      throw new ApiException('network_error', 'Nema veze sa serverom.');
    });
    expect(await screen.findByText('Nije moguće učitati slike.')).toBeTruthy();
    repository.list.mockResolvedValue([puzzle()]);
    fireEvent.press(screen.getByText('Pokušaj ponovo'));
    expect(await screen.findByText('Suncokret')).toBeTruthy();
    // One call for the first load and one for the retry.
    expect(repository.list).toHaveBeenCalledTimes(2);
  });
});
