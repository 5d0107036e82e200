import type { Page } from 'playwright-core';

import { TIMEOUT, makeAccountFromSignIn, newAccount, waitForPath } from './app.ts';
import type { PlayerApi } from './player-api.ts';

type Account = ReturnType<typeof newAccount>;

/** The invitation state of `GET /invites/me`, as far as the journeys read it. */
export interface InviteState {
  code: string;
  link: string;
  share_text: string;
  inviter_points: number;
  invitee_points: number;
  games_needed: number;
  friends: { nickname: string; games: number; rewarded: boolean; points: number }[];
  invited_by: string | null;
  can_redeem: boolean;
}

export const inviteState = (api: PlayerApi) => api.get<InviteState>('/invites/me');

/** Opens "Pozovi prijatelje" from the home's teaser and waits for the player's own code. */
export async function openInvite(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^Pozovi prijatelje / })
    .filter({ visible: true })
    .click();
  await waitForPath(page, '/rewards/invite');
  await page
    .getByText(/^Tvoj kod:/)
    .first()
    .waitFor({ timeout: TIMEOUT });
}

/**
 * Opens an invite link in a fresh browser, as a friend who got it would, and makes the account
 * there: the start-up leads to the sign-in, from there to a new account and the home.
 */
export async function registerFromLink(page: Page, link: string, account: Account): Promise<void> {
  await page.goto(link);
  await waitForPath(page, '/login');
  await makeAccountFromSignIn(page, account);
}

/** The greeting of a player whose invite link was redeemed. */
export const welcomeText = (inviter: string, info: InviteState) =>
  `Došao si na poziv igrača ${inviter}. Odigraj ${info.games_needed} igre i dobij ${info.invitee_points} poena!`;
