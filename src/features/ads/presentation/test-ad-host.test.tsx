/*
 * Drives the test advertisement host through its store, as calling code would, and checks what
 * appears on screen and what the caller hears back. The host is rendered first and the store is
 * read from the same service container, so a question or advertisement opened on the store shows
 * up in the rendered tree. Fake timers move the countdown and the dialog's fade.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/core/testing/render';

import { CONSENT_TITLE, TEST_AD_TITLE, TestAdHost } from './test-ad-host';
import { testAdStoreProvider, type ConsentChoice } from '../platform/test-ad-store';

// Real timers would make the countdown test wait five seconds; they are restored after each test
// so that the fake ones do not leak.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The modal dialog named `name`, or null when none is shown. */
function dialogNamed(name: string) {
  const dialog = screen.queryByLabelText(name);
  if (!dialog) return null;
  // Finding the label is not enough: the labelled element itself must be marked as a modal dialog.
  expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
  return dialog;
}

function renderHost() {
  const app = renderWithApp(<TestAdHost />);
  return { ...app, store: app.services.read(testAdStoreProvider) };
}

describe('TestAdHost', () => {
  it.each<[string, ConsentChoice]>([
    ['Prihvatam', 'accepted'],
    ['Odbijam', 'refused'],
  ])('asks the consent question in a dialog; "%s" answers %s', async (button, choice) => {
    const { store } = renderHost();
    const answers: (ConsentChoice | null)[] = [];
    // The answer is collected in a callback instead of awaited, because it arrives only after the
    // button press below and awaiting it here would hang.
    await act(async () => {
      void store.askConsent(null).then((answer) => answers.push(answer));
    });

    expect(dialogNamed(CONSENT_TITLE)).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The dialog fades out before it leaves.
    await act(() => jest.advanceTimersByTimeAsync(1_000));

    expect(answers).toEqual([choice]);
    expect(dialogNamed(CONSENT_TITLE)).toBeNull();
  });

  it('shows the earlier choice when the question is reopened', async () => {
    const { store } = renderHost();
    await act(async () => {
      void store.askConsent('refused');
    });

    expect(screen.getByText(/Sada su oglasi reklamne mreže isključeni\./)).toBeTruthy();
  });

  it('draws a full-screen test advertisement with its countdown, "Saznaj više" and "Zatvori"', async () => {
    const { store } = renderHost();
    const events: string[] = [];
    await act(async () => {
      // Five seconds are stepped as 2 and then 3, so the text goes from 5 to 3 and then to the
      // earned message at 0.
      store.showAd('rewarded', 5, {
        clicked: () => events.push('clicked'),
        countdownEnded: () => events.push('countdown ended'),
        closed: () => events.push('closed'),
      });
    });

    expect(dialogNamed(TEST_AD_TITLE)).not.toBeNull();
    expect(screen.getByRole('heading', { name: TEST_AD_TITLE })).toBeTruthy();
    expect(screen.getByText(/Nagrada za 5 s\./)).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(screen.getByText(/Nagrada za 3 s\./)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    expect(screen.getByText('Nagrada je zarađena. Možete zatvoriti oglas.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Saznaj više' }));
    fireEvent.press(screen.getByRole('button', { name: 'Zatvori' }));
    await act(async () => undefined);

    // The order matters: the countdown ends before the click, and closing comes last.
    expect(events).toEqual(['countdown ended', 'clicked', 'closed']);
    expect(dialogNamed(TEST_AD_TITLE)).toBeNull();
  });

  it('lets nothing wait on it once it is gone', async () => {
    const { store, unmount } = renderHost();
    const answers: (ConsentChoice | null)[] = [];
    const events: string[] = [];
    await act(async () => {
      void store.askConsent(null).then((answer) => answers.push(answer));
      store.showAd('interstitial', 3, {
        clicked: () => undefined,
        countdownEnded: () => undefined,
        closed: () => events.push('closed'),
      });
    });

    // Unmounting must settle both open requests: the question answers null, meaning no choice, and
    // the advertisement reports that it closed. A caller waiting on either would otherwise hang.
    unmount();
    await act(async () => undefined);

    expect(answers).toEqual([null]);
    expect(events).toEqual(['closed']);
  });
});
