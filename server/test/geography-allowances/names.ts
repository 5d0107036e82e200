/**
 * Words of the names list that the spelling checks of the geography lists let pass: see
 * geography-words.test.ts.
 */

/** Words the spelling dictionary has in no form, each spelled as the language writes it all the same. */
export const NOT_IN_DICTIONARY: readonly string[] = [];

/**
 * Words the dictionary lacks while it has another word with the same letters but for the marks,
 * each right as it stands ("Mesina" the city, "mešina" a bag of skin).
 */
export const SAME_LETTERS_OTHER_MARKS: readonly string[] = ['Čezare', 'Lučano', 'Marčelo', 'Žanet'];
