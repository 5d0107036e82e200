import { CROSSWORD_CLUES } from '../../content/crossword-clues.ts';
import { GEOGRAPHY_CATEGORIES } from '../../content/geography-categories.ts';
import { QUIZ_QUESTIONS } from '../../content/quiz-questions.ts';
import { WORD_SEARCH_THEMES } from '../../content/word-search-themes.ts';
import { paradigmOf } from './word-commonness.ts';

/** The words of the service's other games, as the word builder's commonness score reads them. */
export interface ContentVocabulary {
  /** Lower-case words the content uses as words. */
  words: Set<string>;
  /** Lower-case forms of what the content writes with a capital: towns, rivers, people. */
  names: Set<string>;
}

const WORD = /\p{L}+/gu;

/** A capital after this (or at the start of a text) may only start a sentence. */
const SENTENCE_START = /(?:^|[.!?:…„“"(])\s*$/u;

/**
 * The crossword answers, the geography answers, the word-search words and the words of clue and
 * quiz texts. In running text a word written in lower case counts as a word, and one with a
 * capital inside a sentence as a name; a geography answer with a capital is a name. A name that
 * the content also writes in lower case is a word too ("Ruža", "ruža"); a crossword answer, in
 * capitals, is a word unless it is a form of a name ("VOJVODINA", "u Vojvodini").
 */
export function contentVocabulary(): ContentVocabulary {
  const words = new Set<string>();
  const names = new Set<string>();
  const addText = (text: string) => {
    for (const match of text.matchAll(WORD)) {
      const [token] = match;
      const lower = token.toLowerCase();
      if (lower === token) words.add(token);
      else if (!SENTENCE_START.test(text.slice(0, match.index))) names.add(lower);
    }
  };
  for (const clue of CROSSWORD_CLUES) addText(clue.clue);
  for (const category of GEOGRAPHY_CATEGORIES) {
    for (const answer of category.words) {
      for (const [token] of answer.matchAll(WORD)) {
        const lower = token.toLowerCase();
        (lower === token ? words : names).add(lower);
      }
    }
  }
  for (const theme of WORD_SEARCH_THEMES) {
    for (const word of theme.words) words.add(word.toLowerCase());
  }
  for (const question of QUIZ_QUESTIONS) {
    addText(question.text);
    question.answers.forEach(addText);
  }
  for (const word of words) names.delete(word);
  const nameParadigms = new Set([...names].map(paradigmOf));
  for (const clue of CROSSWORD_CLUES) {
    const answer = clue.word.toLowerCase();
    if (!nameParadigms.has(paradigmOf(answer))) words.add(answer);
  }
  return { words, names };
}
