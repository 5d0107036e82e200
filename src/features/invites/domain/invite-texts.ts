import type { InvitedFriend, InviteInfo, SocialNetwork } from './invite-records';

export const inviteRulesText = (info: InviteInfo) =>
  `Kad prijatelj instalira Tralvinu preko tvog linka i odigra prve ${info.gamesNeeded} igre, ti dobijaš ${info.inviterPoints}, a on ${info.inviteePoints} poena.`;

export const rewardedCountText = (info: InviteInfo) =>
  `Nagrađeni pozivi u poslednjih 30 dana: ${info.rewardedLast30Days} od ${info.monthlyLimit}`;

/** The line under a friend's nickname. */
export function friendLine(friend: InvitedFriend, gamesNeeded: number): string {
  if (!friend.rewarded) return `Odigrao ${friend.games} od ${gamesNeeded} igre`;
  return friend.points < 1
    ? 'Mesečno ograničenje je bilo popunjeno'
    : `Dobio si ${friend.points} poena`;
}

export const invitedByLine = (info: InviteInfo) =>
  info.myRewarded
    ? `Poklon od ${info.inviteePoints} poena je preuzet.`
    : `Odigrao si ${info.myGames} od ${info.gamesNeeded} igre — posle toga stiže ${info.inviteePoints} poena.`;

export const redeemedText = (info: InviteInfo) =>
  `Kod je prihvaćen. Odigraj ${info.gamesNeeded} igre i dobij ${info.inviteePoints} poena!`;

/** The greeting after a pending invite from the install link was redeemed. */
export const welcomeInvitedText = (info: InviteInfo) =>
  `Došao si na poziv igrača ${info.invitedBy ?? ''}. Odigraj ${info.gamesNeeded} igre i dobij ${info.inviteePoints} poena!`;

/**
 * What a screen reader says for a network's line: its name and what the line shows beside it,
 * the points still to get or that they were taken (the check mark alone is not read).
 */
export const networkLabel = (network: SocialNetwork) =>
  network.claimed
    ? `${network.name}, poeni su preuzeti`
    : `${network.name}, +${network.points} poena`;
