/*
 * Runs the whole invite screen against a fake repository and checks what the player sees and which
 * calls go out. Replies are built through the real schemas, so parsing, queries, actions and texts
 * are exercised together. Each test renders once with its own repository mocks and query client,
 * then drives the screen by its labels and roles. Loading is asynchronous, hence the first lookup
 * in each test waits with a find query.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiException } from '@/core/network/api-exception';
import { createQueryClient } from '@/core/registry/query-client';
import { overrideService } from '@/core/registry/service-container';
import { renderWithApp } from '@/core/testing/render';
import { balanceControllerProvider } from '@/features/points';

import { InviteScreen } from './invite-screen';
import { inviteRepositoryProvider, type InviteRepository } from '../data/invite-repository';
import { inviteInfoSchema, socialNetworkSchema } from '../domain/invite-records';
import { inviteInfoJson } from '../testing/invite-info-json';

// The screen asks for a router while rendering, and no navigator is mounted here, so a fixed one
// stands in.
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: jest.fn(),
    back: jest.fn(),
    replace: jest.fn(),
    canGoBack: () => true,
  }),
}));
/**
 * Keeps a press on a network from reaching the real Linking module, and records the address it
 * would open.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/**
 * Starts from the usual reply and changes only the given fields. can_redeem is not among the usual
 * ones, so the schema turns it into false and the code card is hidden unless a test asks for it.
 */
const info = (fields: Record<string, unknown> = {}) =>
  inviteInfoSchema.parse(inviteInfoJson(fields));

/**
 * The code serves as the name too, so labels can be predicted: "tiktok" unclaimed reads as
 * "tiktok, +20 poena".
 */
const network = (code: string, claimed: boolean) =>
  socialNetworkSchema.parse({
    code,
    name: code,
    url: `https://${code}.com/tralvina`,
    points: 20,
    claimed,
  });

/**
 * `overrides` swaps whole repository methods, while `fields` changes the invite info that the
 * default methods answer with. The repository is returned so that a test can check its calls or
 * change a reply later.
 */
function renderScreen(
  overrides: Partial<InviteRepository> = {},
  fields: Record<string, unknown> = {},
) {
  const repository = {
    me: jest.fn(async () => info(fields)),
    redeem: jest.fn(async () => info({ ...fields, can_redeem: false, invited_by: 'Ana' })),
    social: jest.fn(async () => [network('instagram', true), network('tiktok', false)]),
    follow: jest.fn(async () => 20),
    ...overrides,
  };
  // A new query client per render keeps one test's cached invite info out of the next. The balance
  // override supplies only `refresh`, hence the cast.
  renderWithApp(<InviteScreen />, {
    queryClient: createQueryClient(),
    overrides: [
      overrideService(inviteRepositoryProvider, repository),
      overrideService(balanceControllerProvider, {
        refresh: jest.fn(async () => undefined),
      } as never),
    ],
  });
  return repository;
}

// Clears the recorded calls but keeps implementations, so the openURL spy goes on resolving to
// true in later tests.
beforeEach(() => jest.clearAllMocks());

describe('InviteScreen', () => {
  it('shows the code, the rules, the networks and each friend with how far the reward came', async () => {
    // One friend for each wording of friendLine: not rewarded yet (1 of 3 games), rewarded with 50
    // points, and rewarded with 0 because the monthly limit was full.
    renderScreen(
      {},
      {
        friends: [
          { nickname: 'Mika', games: 1, rewarded: false },
          { nickname: 'Zoka', games: 3, rewarded: true, points: 50 },
          { nickname: 'Pera', games: 3, rewarded: true, points: 0 },
        ],
      },
    );
    expect(await screen.findByText('K7M2QX')).toBeTruthy();
    expect(
      screen.getByText(
        'Kad prijatelj instalira Tralvinu preko tvog linka i odigra prve 3 igre, ti dobijaš 50, a on 30 poena.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Nagrađeni pozivi u poslednjih 30 dana: 2 od 10')).toBeTruthy();
    expect(screen.getByText('Odigrao 1 od 3 igre')).toBeTruthy();
    expect(screen.getByText('Dobio si 50 poena')).toBeTruthy();
    expect(screen.getByText('Mesečno ograničenje je bilo popunjeno')).toBeTruthy();
    // Matches exactly one element: instagram is claimed and shows a check mark, so only tiktok has
    // "+20". The networks come from their own query, so this lookup waits again.
    expect(await screen.findByText('+20')).toBeTruthy();
    expect(screen.queryByText('Imaš kod prijatelja?')).toBeNull();
  });

  it('redeems a typed code (blanks send nothing) and shows the refusal of a wrong one', async () => {
    // The first redeem is refused and the second accepted. own_code is not among
    // REDEEM_CLOSED_CODES, so the field remains for another try.
    const repository = renderScreen(
      {
        redeem: jest
          .fn()
          .mockRejectedValueOnce(new ApiException('own_code', 'Ne možete uneti svoj kod.'))
          .mockResolvedValueOnce(info({ can_redeem: false, invited_by: 'Ana' })),
      },
      { can_redeem: true },
    );
    const field = await screen.findByLabelText('Kod prijatelja');
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Primeni' }));
    expect(repository.redeem).not.toHaveBeenCalled();
    fireEvent.changeText(field, ' K7M2QX ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Primeni' })));
    expect(repository.redeem).toHaveBeenLastCalledWith('K7M2QX');
    expect(await screen.findByText('Ne možete uneti svoj kod.')).toBeTruthy();
    // Lower case reaches the repository unchanged; only the surrounding blanks are removed on the
    // way.
    fireEvent.changeText(field, 'ab12cd');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Primeni' })));
    expect(repository.redeem).toHaveBeenLastCalledWith('ab12cd');
    expect(
      await screen.findByText('Kod je prihvaćen. Odigraj 3 igre i dobij 30 poena!'),
    ).toBeTruthy();
  });

  it('takes the code card away once the service says no code can be redeemed any more', async () => {
    const repository = renderScreen(
      {
        redeem: jest.fn(async () => {
          throw new ApiException('too_late', 'Kod se može uneti samo u prvih 7 dana.');
        }),
      },
      { can_redeem: true },
    );
    fireEvent.changeText(await screen.findByLabelText('Kod prijatelja'), 'AB12CD');
    // Changed only after the field is on screen, so the first load has already answered that a
    // code can be redeemed. From here on, a fresh fetch of the info says it cannot.
    jest.mocked(repository.me).mockResolvedValue(info({ can_redeem: false }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Primeni' })));
    expect(await screen.findByText('Kod se može uneti samo u prvih 7 dana.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Kod prijatelja')).toBeNull());
  });

  // Each row gives the title, the network, its label before the press and the expected thanks. A
  // null message also stands for "no follow is sent and the networks are not fetched again".
  it.each([
    ['a claimed network only opens its page', 'instagram', 'instagram, poeni su preuzeti', null],
    [
      'a new follow pays, thanks and reads as claimed',
      'tiktok',
      'tiktok, +20 poena',
      'Hvala što nas pratiš! +20 poena',
    ],
  ])('%s', async (_, name, label, message) => {
    // Read at each fetch of the networks, so tiktok turns claimed only in a list fetched after the
    // follow.
    let followed = false;
    const repository = renderScreen({
      social: jest.fn(async () => [network('instagram', true), network('tiktok', followed)]),
      follow: jest.fn(async () => {
        followed = true;
        return 20;
      }),
    });
    const link = await screen.findByRole('link', { name: label });
    await act(async () => fireEvent.press(link));
    expect(openURL).toHaveBeenCalledWith(`https://${name}.com/tralvina`);
    expect(repository.follow).toHaveBeenCalledTimes(message ? 1 : 0);
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    // A follow fetches the networks again, and the line then reads (and shows) as claimed.
    await waitFor(() => expect(repository.social).toHaveBeenCalledTimes(message ? 2 : 1));
    // Searches inside the one line, because in the instagram row tiktok is still unclaimed and
    // shows its own "+20".
    const claimed = await screen.findByRole('link', { name: `${name}, poeni su preuzeti` });
    expect(within(claimed).queryByText('+20')).toBeNull();
  });

  it('says nothing for a follow that paid before', async () => {
    const repository = renderScreen({ follow: jest.fn(async () => 0) });
    const link = await screen.findByRole('link', { name: 'tiktok, +20 poena' });
    await act(async () => fireEvent.press(link));
    // Waiting for the second fetch proves that the follow has run its course; without it, the
    // missing thanks could just mean that the check came too early.
    await waitFor(() => expect(repository.social).toHaveBeenCalledTimes(2));
    expect(screen.queryByText(/Hvala što nas pratiš/)).toBeNull();
  });
});
