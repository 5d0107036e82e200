/*
 * Checks that the test-runner test depends on the worker id variable alone.
 */
import { underTestRunner } from './test-runner';

describe('underTestRunner', () => {
  const workerId = process.env.JEST_WORKER_ID;
  // Puts back the id that the test deletes, so later code in this worker still sees it.
  afterEach(() => {
    process.env.JEST_WORKER_ID = workerId;
  });

  it('holds in a test worker and nowhere else, so an app gets its real services', () => {
    expect(underTestRunner()).toBe(true);
    delete process.env.JEST_WORKER_ID;
    expect(underTestRunner()).toBe(false);
  });
});
