/**
 * The push notifications of duel events, addressed to the player informally: a challenge
 * received, accepted, the opponent's play, and the duel finished or expired. The app's note
 * puts the body after the title and a colon, so a body names the game in brackets, never after
 * a colon of its own.
 */
import type { ServiceContext } from '../../context.ts';
import type { PushMessage } from '../../push-delivery.ts';
import { DUEL_GAME_TITLES, type DuelGame } from './duel-rules.ts';
import { findUser } from '../accounts/users.ts';

export type DuelEvent =
  | { kind: 'received' }
  | { kind: 'accepted' }
  | { kind: 'played' }
  | { kind: 'finished'; outcome: 'won' | 'lost' | 'draw' }
  | { kind: 'expired'; outcome: 'won' | 'lost' | 'none' };

/** The notification of `event` for a player whose opponent is `opponent`. */
export function duelPushMessage(
  event: DuelEvent,
  duel: { id: string; game: DuelGame },
  opponent: string,
): PushMessage {
  const game = DUEL_GAME_TITLES[duel.game];
  const message = (title: string, body: string) => ({ title, body, duelId: duel.id });
  switch (event.kind) {
    case 'received':
      return message('Novi izazov', `${opponent} te izaziva na duel (${game}).`);
    case 'accepted':
      return message('Izazov je prihvaćen', `${opponent} prihvata tvoj izazov (${game}).`);
    case 'played':
      return message('Tvoj je red', `Igrač ${opponent} je odigrao duel (${game}). Sad ti igraj!`);
    case 'finished':
      return message(
        'Duel je završen',
        {
          won: `Pobeda nad igračem ${opponent} (${game})!`,
          lost: `Igrač ${opponent} je ovog puta bio bolji (${game}). Izazovi ponovo!`,
          draw: `Nerešeno sa igračem ${opponent} (${game}).`,
        }[event.outcome],
      );
    case 'expired':
      return message(
        'Duel je istekao',
        `Duel sa igračem ${opponent} (${game}) je istekao.${
          { won: ' Pobeda je tvoja!', lost: ' Pobeda pripada protivniku.', none: '' }[event.outcome]
        }`,
      );
  }
}

/** Queues the notification of `event` for `userId` about the duel against `opponentId`. */
export function notifyDuelEvent(
  ctx: ServiceContext,
  userId: string,
  opponentId: string,
  duel: { id: string; game: DuelGame },
  event: DuelEvent,
): void {
  const opponent = findUser(ctx.db, opponentId);
  if (!opponent) return;
  ctx.push.queue(userId, duelPushMessage(event, duel, opponent.nickname));
}
