/*
 * Rerenders one hook instance with successive values, since the count depends on the value seen in
 * the previous render.
 */
import { renderHook } from '@testing-library/react-native';

import { useChangeCount } from './use-change-count';

describe('useChangeCount', () => {
  it('ignores the first arrival of the value and counts every later change', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value?: number }) => useChangeCount(value),
      {
        initialProps: { value: undefined as number | undefined },
      },
    );
    expect(result.current).toBe(0);
    // The stored previous value is still undefined here, so 70 becomes the baseline and the count
    // stays 0.
    rerender({ value: 70 });
    expect(result.current).toBe(0);
    rerender({ value: 70 });
    expect(result.current).toBe(0);
    rerender({ value: 90 });
    expect(result.current).toBe(1);
    rerender({ value: 110 });
    expect(result.current).toBe(2);
  });
});
