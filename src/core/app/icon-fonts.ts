import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';

/**
 * True once the icon font can draw (or failed for good): without it the web build would show
 * empty boxes, so screens with icons wait for it, while the session restore runs alongside.
 */
export function useIconFontsReady(): boolean {
  const [loaded, error] = useFonts(MaterialCommunityIcons.font);
  return loaded || error !== null;
}
