/**
 * @jest-environment jsdom
 */
import { onAppLeaving } from './app-leaving.web';

/**
 * The state is replaced before the event is sent because the listener reads it at that moment. The
 * property stays configurable so it can be redefined on the next call.
 */
const setVisibility = (state: DocumentVisibilityState) => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('onAppLeaving on the web', () => {
  it('tells when the page is hidden or closed, and nothing once unsubscribed', () => {
    const listener = jest.fn();
    const stop = onAppLeaving(listener);
    setVisibility('visible');
    expect(listener).not.toHaveBeenCalled();
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    // One call comes from the hidden state and one from pagehide; the two events are not merged.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
