import type { BottomMessage } from '@/core/feedback/bottom-messages';
import type { PushService } from '@/features/push';
import { noteText } from '@/features/push/records';

export interface PushHandlers {
  refreshDuels(duelId: string | null): void;
  openDuel(duelId: string): void;
  show(message: Omit<BottomMessage, 'id'>): void;
  /** The duel whose screen (or the game it opened) is on top; null on any other screen. */
  shownDuel(): string | null;
}

/** Whether a notification is about the duel on screen, which then only refreshes in place. */
const isAboutShownDuel = (duelId: string | null, shownDuel: string | null): boolean =>
  duelId !== null && duelId === shownDuel;

/**
 * What the shell does with push notifications: a tapped one refreshes the duels and opens its
 * duel; one that arrives in the foreground refreshes the duels and shows a bottom message,
 * which lasts and offers "Otvori" when it names a duel. Either about the duel on screen only
 * refreshes it: no message over it, and no second copy of its screen (neither from a tap nor
 * from "Otvori" pressed once the player got there). Answers the unsubscribe.
 */
export function listenToPush(push: PushService, handlers: PushHandlers): () => void {
  const open = (duelId: string) => {
    if (!isAboutShownDuel(duelId, handlers.shownDuel())) handlers.openDuel(duelId);
  };
  const stops = [
    push.openedDuel.listen((duelId) => {
      handlers.refreshDuels(duelId);
      open(duelId);
    }),
    push.foreground.listen((note) => {
      const { duelId } = note;
      handlers.refreshDuels(duelId);
      if (isAboutShownDuel(duelId, handlers.shownDuel())) return;
      handlers.show({
        text: noteText(note),
        tone: 'info',
        action: duelId ? { label: 'Otvori', onPress: () => open(duelId) } : undefined,
      });
    }),
  ];
  return () => stops.forEach((stop) => stop());
}
