/*
 * Follows awaitable dialogs from show to close, once through the mounted host and once on a bare
 * store. In the first test the host draws whatever the store holds, and the order in which the
 * promises settle is collected in an array; the second test reads the store's snapshot directly
 * and mounts nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native-paper';

import { DialogHost, Dialogs, dialogsProvider } from './dialog-host';
import { renderWithApp } from '../testing/render';

describe('awaitable dialogs', () => {
  it('wait until the player closes the dialog, and a new one closes the one shown', async () => {
    const { services } = renderWithApp(<DialogHost />);
    const dialogs = services.read(dialogsProvider);
    const closed: string[] = [];
    act(() => {
      void dialogs
        .show((close) => <Button onPress={close}>Prvi</Button>)
        .then(() => closed.push('first'));
    });
    expect(screen.getByText('Prvi')).toBeTruthy();

    // This show closes the first entry before it publishes its own, so the first promise resolves
    // without a press.
    act(() => {
      void dialogs
        .show((close) => <Button onPress={close}>Drugi</Button>)
        .then(() => closed.push('second'));
    });
    // The then callbacks are microtasks, so closed is still empty when show returns; this wait
    // lets them run.
    await act(async () => undefined);
    expect(closed).toEqual(['first']);
    expect(screen.queryByText('Prvi')).toBeNull();

    fireEvent.press(screen.getByText('Drugi'));
    await act(async () => undefined);
    expect(closed).toEqual(['first', 'second']);
    expect(screen.queryByText('Drugi')).toBeNull();
  });

  it('ignore a close that comes after the dialog was replaced', async () => {
    const dialogs = new Dialogs();
    let closeFirst = () => {};
    void dialogs.show((close) => {
      closeFirst = close;
      return null;
    });
    dialogs.snapshot()?.render(() => undefined);
    const second = dialogs.show(() => null);
    closeFirst();
    expect(dialogs.snapshot()).not.toBeNull();
    dialogs.snapshot()?.close();
    await expect(second).resolves.toBeUndefined();
  });
});
