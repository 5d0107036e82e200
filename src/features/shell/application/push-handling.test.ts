/*
 * Exercises the push listener by emitting notes and taps directly on a push service and recording
 * what reaches the handlers. The cases turn on whether the duel in the notification equals the
 * duel on screen, which the tests set up front or change midway. Refreshes, openings and messages
 * go to separate lists, so a test can show that one happened without the other.
 */
import type { BottomMessage } from '@/core/feedback/bottom-messages';
import { FirebasePushService } from '@/features/push';

import { listenToPush } from './push-handling';

function setup(onScreen: string | null = null) {
  // An object rather than a plain value, because `shownDuel` reads it on each call: a test can
  // move the player to another screen after the listener is set up.
  const screen = { duel: onScreen };
  // Only the service's two event sources are used, so the first argument is an empty stub and the
  // second rejects if called.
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
    shownDuel: () => screen.duel,
  });
  return { push, refreshed, opened, shown, stop, screen };
}

/**
 * The expected message below joins title and body with a colon; a note with an empty body shows
 * its title alone.
 */
const turn = {
  title: 'Tvoj je red',
  body: 'Igrač Ana je odigrao duel (Geografija). Sad ti igraj!',
};

describe('the shell and push notifications', () => {
  // The last row matters most: with no duel named and none on screen both sides are null, yet the
  // message still shows, because null never counts as a match.
  it.each([
    ['about the duel on screen', 'd1', 'd1', false],
    ['about another duel than the one on screen', 'd1', 'd2', true],
    ['naming no duel, on a duel screen', null, 'd2', true],
    ['about a duel, on another screen', 'd1', null, true],
    ['naming no duel, on another screen', null, null, true],
  ])(
    'refreshes the duels on a foreground note %s, and shows it unless it is about that duel',
    (_case, duelId, shownDuel, showsMessage) => {
      const { push, refreshed, shown } = setup(shownDuel);
      push.foreground.emit({ ...turn, duelId });
      expect(refreshed).toEqual([duelId]);
      expect(shown).toHaveLength(showsMessage ? 1 : 0);
    },
  );

  it.each([
    ['about the duel on screen', 'd1', []],
    ['about another duel than the one on screen', 'd2', ['d1']],
    ['on another screen', null, ['d1']],
  ])(
    'refreshes the duel of a notification tapped %s, and opens it unless it is on screen',
    (_case, shownDuel, opensDuels) => {
      const { push, refreshed, opened, shown } = setup(shownDuel);
      push.openedDuel.emit('d1');
      expect(refreshed).toEqual(['d1']);
      expect(opened).toEqual(opensDuels);
      expect(shown).toEqual([]);
    },
  );

  it('shows a foreground note about a duel as a lasting message whose "Otvori" opens it', () => {
    const { push, opened, shown } = setup('d1');
    push.foreground.emit({ ...turn, duelId: 'd2' });
    expect(shown).toEqual([
      {
        text: 'Tvoj je red: Igrač Ana je odigrao duel (Geografija). Sad ti igraj!',
        tone: 'info',
        action: { label: 'Otvori', onPress: expect.any(Function) },
      },
    ]);
    expect(opened).toEqual([]);
    // Showing the message opens nothing by itself; the duel opens only on this press.
    shown[0]?.action?.onPress();
    expect(opened).toEqual(['d2']);
  });

  it('opens nothing from "Otvori" once the player has reached that duel', () => {
    const { push, opened, shown, screen } = setup();
    push.foreground.emit({ ...turn, duelId: 'd2' });
    // The player arrives after the message was shown, so the check has to run again at the press.
    screen.duel = 'd2';
    shown[0]?.action?.onPress();
    expect(opened).toEqual([]);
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
