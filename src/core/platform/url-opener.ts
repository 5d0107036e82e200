import { Linking } from 'react-native';

/** The address, when it is a web address (http or https) that may be opened; else null. */
export function webAddress(target: string): string | null {
  let url: URL;
  try {
    url = new URL(target.trim());
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}

/**
 * Opens a web address with the platform (the browser, or a new tab on web). Any other target
 * (another scheme, an unreadable text) opens nothing; a failure to open is ignored.
 */
export async function openWebAddress(target: string): Promise<void> {
  const address = webAddress(target);
  if (address === null) return;
  try {
    await Linking.openURL(address);
  } catch {
    // Nothing to open it with: the tap does nothing.
  }
}
