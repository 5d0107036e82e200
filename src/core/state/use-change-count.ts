import { useState } from 'react';

/**
 * Counts the changes of a value after it first became known: a list keyed by it starts again
 * when the value changes, but not when it merely arrives.
 */
export function useChangeCount<T>(value: T | undefined): number {
  const [previous, setPrevious] = useState(value);
  const [count, setCount] = useState(0);
  if (value !== previous) {
    setPrevious(value);
    if (previous !== undefined) setCount(count + 1);
  }
  return count;
}
