/*
 * Runs one resend pass over an in-memory store whose kept entries each meet a different outcome,
 * chosen by session id in a fake save call. The recorded calls show the order and the merge, and
 * the keys left in the store show which letters wait for another try.
 */
import { ApiException } from '@/core/network/api-exception';
import { MemoryDeviceStore } from '@/core/storage/memory-device-store';
import { UnsavedChanges } from '@/core/storage/unsaved-changes';

import { resendKeptCrosswords } from './crossword-saver';
import { CrosswordChanged, type CrosswordRepository } from '../data/crossword-repository';
import { session } from '../testing/crossword-fixtures';

describe('resendKeptCrosswords', () => {
  it('sends every kept crossword once, merges one changed elsewhere, keeps what could not go', async () => {
    const unsaved = new UnsavedChanges(new MemoryDeviceStore());
    const keep = (id: string, rows: string[], revision: number) =>
      unsaved.keep(`crossword:${id}`, { rows, base: ['   '], revision });
    await keep('saved', ['S  '], 1);
    await keep('changed', ['S  '], 1);
    await keep('gone', ['S  '], 1);
    await keep('offline', ['S  '], 1);
    await unsaved.keep('jigsaw:j1', { moves: [] });

    const saveProgress = jest.fn(
      async (id: string, rows: readonly string[], revision: number | null) => {
        // Only revision 1 conflicts, so the second try with revision 4 lands: 'S' typed over a
        // blank row and 'K' from the latest letters merge into 'S K'.
        if (id === 'changed' && revision === 1) {
          throw new CrosswordChanged(session({ letters: ['  K'], revision: 4 }));
        }
        if (id === 'gone') throw new ApiException('session_finished', 'Rešena je.');
        if (id === 'offline') throw ApiException.network();
        return session({ id, letters: [...rows] });
      },
    );
    await resendKeptCrosswords({ saveProgress } as unknown as CrosswordRepository, unsaved);

    expect(saveProgress.mock.calls).toEqual([
      ['saved', ['S  '], 1],
      ['changed', ['S  '], 1],
      ['changed', ['S K'], 4],
      ['gone', ['S  '], 1],
      ['offline', ['S  '], 1],
    ]);
    // A finished session refuses for good, so 'gone' is dropped though its save failed; the jigsaw
    // entry lies outside the 'crossword:' prefix.
    expect((await unsaved.list('')).map(({ key }) => key)).toEqual([
      'crossword:offline',
      'jigsaw:j1',
    ]);
  });
});
