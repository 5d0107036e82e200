import { GEOGRAPHY_ANIMALS } from './geography-animals.ts';
import { GEOGRAPHY_CITIES } from './geography-cities.ts';
import { GEOGRAPHY_COUNTRIES } from './geography-countries.ts';
import { GEOGRAPHY_MOUNTAINS } from './geography-mountains.ts';
import { GEOGRAPHY_NAMES } from './geography-names.ts';
import { GEOGRAPHY_OBJECTS } from './geography-objects.ts';
import { GEOGRAPHY_PLANTS } from './geography-plants.ts';
import { GEOGRAPHY_RIVERS } from './geography-rivers.ts';

/**
 * The categories of "Zanimljiva geografija" in the order a round shows them, each with the
 * answers the service knows for it.
 *
 * The words are written in Serbian Latin script as the language writes them: names of countries,
 * places, rivers, mountains and people with a capital ("Fruška gora", "Bosna i Hercegovina"),
 * plants, animals and objects in lower case. Only the thirty letters of the alphabet, blanks and
 * hyphens occur; đ is always written as đ, never as "dj", so that the "dj" players type for it
 * reads back one way only. A word's first letter is read with the digraphs: "Ljubljana" starts
 * with LJ, "Njujork" with NJ, "Džakarta" with DŽ.
 */
export type GeographyCategoryCode =
  'drzava' | 'grad' | 'reka' | 'planina' | 'biljka' | 'zivotinja' | 'predmet' | 'ime';

export interface GeographyCategoryContent {
  code: GeographyCategoryCode;
  /** The label of the answer field. */
  name: string;
  words: readonly string[];
}

export const GEOGRAPHY_CATEGORIES: readonly GeographyCategoryContent[] = [
  { code: 'drzava', name: 'Država', words: GEOGRAPHY_COUNTRIES },
  { code: 'grad', name: 'Grad', words: GEOGRAPHY_CITIES },
  { code: 'reka', name: 'Reka', words: GEOGRAPHY_RIVERS },
  { code: 'planina', name: 'Planina', words: GEOGRAPHY_MOUNTAINS },
  { code: 'biljka', name: 'Biljka', words: GEOGRAPHY_PLANTS },
  { code: 'zivotinja', name: 'Životinja', words: GEOGRAPHY_ANIMALS },
  { code: 'predmet', name: 'Predmet', words: GEOGRAPHY_OBJECTS },
  { code: 'ime', name: 'Ime', words: GEOGRAPHY_NAMES },
];
