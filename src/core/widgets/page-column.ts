import { StyleSheet } from 'react-native';

/** Content wider than a phone reads badly: pages keep to a centred column of this width. */
export const PAGE_MAX_WIDTH = 720;

export const pageColumn = StyleSheet.create({
  column: { width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center' },
}).column;
