import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

/** What became of a share: the sheet was offered, or (a browser without one) the text was copied. */
export type ShareResult = 'shared' | 'copied';

/** Puts `text` on the clipboard. */
export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

/**
 * Offers `text` in the platform's share sheet (the Web Share API in a browser that has it); a
 * browser without one gets the text on its clipboard instead. A sheet the player dismisses is
 * still "shared": nothing more is to be done.
 */
export async function shareText(text: string, subject: string): Promise<ShareResult> {
  const web = Platform.OS === 'web';
  if (web && (typeof navigator === 'undefined' || typeof navigator.share !== 'function')) {
    await copyText(text);
    return 'copied';
  }
  try {
    if (web) await navigator.share({ text, title: subject });
    else await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  } catch (error) {
    // The player closed the sheet: not a failure.
    if (error instanceof Error && error.name === 'AbortError') return 'shared';
    throw error;
  }
  return 'shared';
}
