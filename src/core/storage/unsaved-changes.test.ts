/*
 * Drives `UnsavedChanges` with an in-memory device store and a hand-moved clock, so expiry and
 * write failures happen on demand. The cases follow a change from being kept to being confirmed,
 * expired or lost to a failed write.
 */
import { MemoryDeviceStore } from './memory-device-store';
import { UNSAVED_KEEP_MS, UnsavedChanges } from './unsaved-changes';

function setup() {
  const store = new MemoryDeviceStore();
  // An object rather than a number, so that moving `now` forward later is seen by the closure
  // given to the constructor.
  const clock = { now: 1_000_000 };
  return { store, clock, unsaved: new UnsavedChanges(store, () => clock.now) };
}

describe('UnsavedChanges', () => {
  it('keeps the latest change by key and lists them by prefix', async () => {
    const { unsaved } = setup();
    await unsaved.keep('crossword:s1', { rows: ['S'] });
    await unsaved.keep('crossword:s1', { rows: ['SO'] });
    await unsaved.keep('jigsaw:j1', { moves: [] });
    expect(await unsaved.read('crossword:s1')).toEqual({ rows: ['SO'] });
    expect(await unsaved.list('crossword:')).toEqual([
      { key: 'crossword:s1', value: { rows: ['SO'] } },
    ]);
  });

  it('forgets a change once confirmed, but not a newer one kept before the confirmation', async () => {
    const { unsaved } = setup();
    const isS = (kept: unknown) => JSON.stringify(kept) === '"S"';
    // Neither call is awaited: the internal queue runs them in order, so the confirmation for "S"
    // finds "SO" kept and leaves it.
    void unsaved.keep('k', 'S');
    void unsaved.keep('k', 'SO');
    await unsaved.confirm('k', isS);
    expect(await unsaved.read('k')).toBe('SO');
    await unsaved.keep('k', 'S');
    await unsaved.confirm('k', isS);
    expect(await unsaved.read('k')).toBeNull();
  });

  it('drops a change older than the keep time, and anything it cannot read', async () => {
    const { unsaved, store, clock } = setup();
    await unsaved.keep('old', 1);
    clock.now += UNSAVED_KEEP_MS - 1;
    await unsaved.keep('new', 2);
    // Planted under the full stored key, because `keep` writes only valid JSON.
    store.values.set('tralvina.unsaved.broken', '{not json');
    expect(await unsaved.read('old')).toBe(1);
    // "old" is now the keep time plus 1 ms in age and expires, while "new" is 2 ms old. One step
    // earlier "old" was 1 ms inside the limit.
    clock.now += 2;
    expect(await unsaved.list('')).toEqual([{ key: 'new', value: 2 }]);
    // Listing also deletes the expired and the unreadable entry from the store, not just from its
    // result.
    expect([...store.values.keys()]).toEqual(['tralvina.unsaved.new']);
  });

  it('never throws when the device store fails, and goes on once it works again', async () => {
    const { unsaved, store } = setup();
    store.failWrites = true;
    // The failed write becomes the fallback value, and the queue carries on, so the later `keep`
    // still runs.
    await expect(unsaved.keep('k', 'S')).resolves.toBeUndefined();
    expect(await unsaved.read('k')).toBeNull();
    store.failWrites = false;
    await unsaved.keep('k', 'SO');
    expect(await unsaved.read('k')).toBe('SO');
  });
});
