import { AppState } from 'react-native';

/** Calls `listener` when the app goes to the background (it may be ended there); unsubscribes. */
export function onAppLeaving(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
}
