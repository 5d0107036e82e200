/** One picture of the jigsaw: its drawing lives in `jigsaw-drawings.ts` under the same slug. */
export interface JigsawPictureContent {
  /** Short name of the picture; the picture's id is "jigsaw-" followed by it. */
  slug: string;
  title: string;
  category: JigsawCategory;
}

export type JigsawCategory = 'priroda' | 'znamenitosti' | 'zivotinje' | 'hrana';

/** The names of the categories, in the order the list shows them. */
export const JIGSAW_CATEGORIES: Record<JigsawCategory, string> = {
  priroda: 'Priroda',
  znamenitosti: 'Znamenitosti',
  zivotinje: 'Životinje',
  hrana: 'Hrana',
};

/** Every picture, in the order of the list. */
export const JIGSAW_PICTURES: readonly JigsawPictureContent[] = [
  { slug: 'sunflower', title: 'Suncokret', category: 'priroda' },
  { slug: 'uvac', title: 'Meandri Uvca', category: 'priroda' },
  { slug: 'zlatibor', title: 'Zlatibor u jesen', category: 'priroda' },
  { slug: 'djerdap', title: 'Đerdapska klisura', category: 'priroda' },
  { slug: 'tara', title: 'Drina sa Tare', category: 'priroda' },
  { slug: 'kalemegdan', title: 'Kalemegdan', category: 'znamenitosti' },
  { slug: 'studenica', title: 'Manastir Studenica', category: 'znamenitosti' },
  { slug: 'petrovaradin', title: 'Petrovaradinska tvrđava', category: 'znamenitosti' },
  { slug: 'sova', title: 'Sova u noći', category: 'zivotinje' },
  { slug: 'lisica', title: 'Lisica u šumi', category: 'zivotinje' },
  { slug: 'leptiri', title: 'Leptiri na livadi', category: 'zivotinje' },
  { slug: 'lubenica', title: 'Lubenica za stolom', category: 'hrana' },
  { slug: 'pijaca', title: 'Pijaca povrća', category: 'hrana' },
  { slug: 'korpa', title: 'Korpa voća', category: 'hrana' },
];

/** The pictures that take turns as the weekly challenge (at the grid `WEEKLY_JIGSAW_GRID`). */
export const WEEKLY_JIGSAW_ORDER: readonly string[] = [
  'sunflower',
  'kalemegdan',
  'uvac',
  'zlatibor',
  'studenica',
  'djerdap',
  'petrovaradin',
  'tara',
];

export const WEEKLY_JIGSAW_GRID = 4;

export const jigsawPictureId = (slug: string) => `jigsaw-${slug}`;
