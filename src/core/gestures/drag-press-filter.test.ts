/*
 * Follows one drag through the filter, from before its start until after its release.
 */
import { DragPressFilter } from './drag-press-filter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DragPressFilter', () => {
  it("takes presses during a drag and its release for the drag's, and the next for a tap", () => {
    const filter = new DragPressFilter();
    expect(filter.isDragPress()).toBe(false);
    filter.dragStarted();
    expect(filter.isDragPress()).toBe(true);
    filter.dragEnded();
    expect(filter.isDragPress()).toBe(true);
    // `dragEnded` lowers the flag in a zero-delay timeout, so the release's press still counts
    // until that timer runs.
    jest.advanceTimersByTime(0);
    expect(filter.isDragPress()).toBe(false);
  });
});
