/*
 * Draws the small "Oglas" tag for promotions; it takes no props, so the banner, the text bar and
 * the full-screen page each decide when to place it.
 */
import { StyleSheet, Text } from 'react-native';

import { promoColors } from './promo-colors';

/** The "Oglas" tag of a sponsored promotion. */
export function AdLabel() {
  return <Text style={styles.label}>Oglas</Text>;
}

const styles = StyleSheet.create({
  label: {
    alignSelf: 'flex-start',
    backgroundColor: promoColors.label,
    color: promoColors.labelText,
    fontSize: 10,
    fontWeight: '800',
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
