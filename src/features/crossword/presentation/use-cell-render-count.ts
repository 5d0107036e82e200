/** What a benchmark build counts: every draw of a grid cell, letter or clue cell. */
interface RenderCounts {
  __cellRenders?: number;
}

/**
 * Counts a cell's draw in `globalThis.__cellRenders` when the build was made with
 * `EXPO_PUBLIC_RENDER_COUNTS=1`, so a benchmark can tell how many cells one key drew again;
 * in every other build it does nothing (the build inlines the flag, so the check folds away).
 */
export function useCellRenderCount(): void {
  if (process.env.EXPO_PUBLIC_RENDER_COUNTS !== '1') return;
  const counts = globalThis as RenderCounts;
  counts.__cellRenders = (counts.__cellRenders ?? 0) + 1;
}
