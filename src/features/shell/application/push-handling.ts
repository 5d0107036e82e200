import type { BottomMessage } from '@/core/feedback/bottom-messages';
import type { PushService } from '@/features/push';
import { noteText } from '@/features/push/records';

export interface PushHandlers {
  refreshDuels(duelId: string | null): void;
  openDuel(duelId: string): void;
  show(message: Omit<BottomMessage, 'id'>): void;
}

/**
 * What the shell does with push notifications: a tapped one refreshes the duels and opens its
 * duel; one that arrives in the foreground refreshes the duels and shows a bottom message,
 * which lasts and offers "Otvori" when it names a duel. Answers the unsubscribe.
 */
export function listenToPush(push: PushService, handlers: PushHandlers): () => void {
  const stops = [
    push.openedDuel.listen((duelId) => {
      handlers.refreshDuels(duelId);
      handlers.openDuel(duelId);
    }),
    push.foreground.listen((note) => {
      handlers.refreshDuels(note.duelId);
      const { duelId } = note;
      handlers.show({
        text: noteText(note),
        tone: 'info',
        action: duelId ? { label: 'Otvori', onPress: () => handlers.openDuel(duelId) } : undefined,
      });
    }),
  ];
  return () => stops.forEach((stop) => stop());
}
