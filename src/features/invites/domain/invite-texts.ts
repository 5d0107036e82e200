import {
  GAMES_ACCUSATIVE,
  POINTS,
  countText,
  formFor,
  gainedPoints,
  type CountForms,
} from '@/core/format/plural';

import type { InvitedFriend, InviteInfo, SocialNetwork } from './invite-records';

/** "od 3 igre", "od 5 igara", "od 1 igre". */
const GAMES_GENITIVE: CountForms = ['igre', 'igre', 'igara'];
/** "prvu igru", "prve 3 igre", "prvih 5 igara". */
const FIRST: CountForms = ['prvu', 'prve', 'prvih'];
/** The verb with what comes: "stiže 1 poen", "stižu 2 poena", "stiže 5 poena". */
const COMES: CountForms = ['stiže', 'stižu', 'stiže'];

const firstGames = (count: number) =>
  count === 1 ? 'prvu igru' : `${formFor(count, FIRST)} ${countText(count, GAMES_ACCUSATIVE)}`;

export const inviteRulesText = (info: InviteInfo) =>
  `Kad prijatelj instalira Tralvinu preko tvog linka i odigra ${firstGames(info.gamesNeeded)}, ti dobijaš ${info.inviterPoints}, a on ${countText(info.inviteePoints, POINTS)}.`;

export const rewardedCountText = (info: InviteInfo) =>
  `Nagrađeni pozivi u poslednjih 30 dana: ${info.rewardedLast30Days} od ${info.monthlyLimit}`;

/** The line under a friend's nickname. */
export function friendLine(friend: InvitedFriend, gamesNeeded: number): string {
  if (!friend.rewarded)
    return `Odigrao ${friend.games} od ${countText(gamesNeeded, GAMES_GENITIVE)}`;
  return friend.points < 1
    ? 'Mesečno ograničenje je bilo popunjeno'
    : `Dobio si ${countText(friend.points, POINTS)}`;
}

export const invitedByLine = (info: InviteInfo) =>
  info.myRewarded
    ? `Poklon od ${info.inviteePoints} poena je preuzet.`
    : `Odigrao si ${info.myGames} od ${countText(info.gamesNeeded, GAMES_GENITIVE)} — posle toga ${formFor(info.inviteePoints, COMES)} ${countText(info.inviteePoints, POINTS)}.`;

export const redeemedText = (info: InviteInfo) =>
  `Kod je prihvaćen. Odigraj ${countText(info.gamesNeeded, GAMES_ACCUSATIVE)} i dobij ${countText(info.inviteePoints, POINTS)}!`;

/** The greeting after a pending invite from the install link was redeemed. */
export const welcomeInvitedText = (info: InviteInfo) =>
  `Došao si na poziv igrača ${info.invitedBy ?? ''}. Odigraj ${countText(info.gamesNeeded, GAMES_ACCUSATIVE)} i dobij ${countText(info.inviteePoints, POINTS)}!`;

/**
 * What a screen reader says for a network's line: its name and what the line shows beside it,
 * the points still to get or that they were taken (the check mark alone is not read).
 */
export const networkLabel = (network: SocialNetwork) =>
  network.claimed
    ? `${network.name}, poeni su preuzeti`
    : `${network.name}, ${gainedPoints(network.points)}`;
