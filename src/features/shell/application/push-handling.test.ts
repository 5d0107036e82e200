import type { BottomMessage } from '@/core/feedback/bottom-messages';
import { FirebasePushService } from '@/features/push';

import { listenToPush } from './push-handling';

function setup() {
  const push = new FirebasePushService(
    {} as never,
    () => Promise.reject(new Error('not used')),
    'web',
  );
  const refreshed: (string | null)[] = [];
  const opened: string[] = [];
  const shown: Omit<BottomMessage, 'id'>[] = [];
  const stop = listenToPush(push, {
    refreshDuels: (duelId) => refreshed.push(duelId),
    openDuel: (duelId) => opened.push(duelId),
    show: (message) => shown.push(message),
  });
  return { push, refreshed, opened, shown, stop };
}

describe('the shell and push notifications', () => {
  it('refreshes the duels and opens the duel of a tapped notification', () => {
    const { push, refreshed, opened, shown } = setup();
    push.openedDuel.emit('d1');
    expect(refreshed).toEqual(['d1']);
    expect(opened).toEqual(['d1']);
    expect(shown).toEqual([]);
  });

  it('shows a foreground note about a duel as a lasting message whose "Otvori" opens it', () => {
    const { push, refreshed, opened, shown } = setup();
    push.foreground.emit({ title: 'Novi izazov', body: 'Ana te izaziva.', duelId: 'd2' });
    expect(refreshed).toEqual(['d2']);
    expect(shown).toEqual([
      {
        text: 'Novi izazov Ana te izaziva.',
        tone: 'info',
        action: { label: 'Otvori', onPress: expect.any(Function) },
      },
    ]);
    expect(opened).toEqual([]);
    shown[0]?.action?.onPress();
    expect(opened).toEqual(['d2']);
  });

  it('shows a note without a duel as a passing message of its title alone', () => {
    const { push, refreshed, shown } = setup();
    push.foreground.emit({ title: 'Tralvina', body: '', duelId: null });
    expect(refreshed).toEqual([null]);
    expect(shown).toEqual([{ text: 'Tralvina', tone: 'info', action: undefined }]);
  });

  it('hears nothing once the shell stops listening', () => {
    const { push, opened, shown, stop } = setup();
    stop();
    push.openedDuel.emit('d3');
    push.foreground.emit({ title: 'T', body: '', duelId: 'd3' });
    expect(opened).toEqual([]);
    expect(shown).toEqual([]);
  });
});
