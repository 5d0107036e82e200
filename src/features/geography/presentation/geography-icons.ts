import type { AppIconName } from '@/core/theme/app-icons';

const CATEGORY_ICONS = new Map<string, AppIconName>([
  ['drzava', 'flag'],
  ['grad', 'city'],
  ['reka', 'water'],
  ['planina', 'terrain'],
  ['biljka', 'flower'],
  ['zivotinja', 'paw'],
  ['predmet', 'chair-rolling'],
  ['ime', 'account'],
]);

/** The icon in front of a category's field; a category the app does not know has none. */
export const categoryIcon = (code: string): AppIconName | null => CATEGORY_ICONS.get(code) ?? null;
