/*
 * Runs the hook inside the app's wrapper, so a failure can be read as the bottom message on the
 * screen, and checks that busy follows the running task.
 */
import { act, screen } from '@testing-library/react-native';
import { $ZodError as ZodError } from 'zod/v4/core';

import { useBusyTask } from './use-busy-task';
import { ApiException } from '../network/api-exception';
import { renderHookWithApp } from '../testing/render';

describe('useBusyTask', () => {
  // Only the ApiException row shows its own text; the other two errors get the general message.
  it.each([
    ['a malformed reply', new ZodError([]), 'Došlo je do greške. Pokušajte ponovo.'],
    [
      'a storage failure',
      new Error('secure store is full'),
      'Došlo je do greške. Pokušajte ponovo.',
    ],
    ['an unhandled service error', new ApiException('conflict', 'Već postoji.'), 'Već postoji.'],
  ])('shows %s as a bottom message and is ready again', async (_, error, message) => {
    const { result } = renderHookWithApp(() => useBusyTask());
    await act(() =>
      result.current.run(async () => {
        throw error;
      }),
    );
    expect(screen.getByText(message)).toBeTruthy();
    expect(result.current.busy).toBe(false);
  });

  it('ignores a second start while a task runs', async () => {
    const { result } = renderHookWithApp(() => useBusyTask());
    let finish = () => {};
    // Stays pending until finish is called, which holds the first run open for the second start.
    const task = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.run(task);
    });
    expect(result.current.busy).toBe(true);
    // Resolves at once, since the running flag returns before the task is called.
    await act(() => result.current.run(task));
    expect(task).toHaveBeenCalledTimes(1);
    // busy is cleared in run's finally block, so the first run is awaited too, not just the task.
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current.busy).toBe(false);
  });
});
