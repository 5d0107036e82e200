import { textWidth } from './clue-text-width';

/** The clue cells' text sizes: never smaller than `min`, as large as fits up to `max`. */
export const CLUE_FONT = { min: 11, max: 13 } as const;

const FONT_STEP = 0.5;
const LINE_SPACING = 1.1;
const ELLIPSIS = '…';

export interface TextBox {
  readonly width: number;
  readonly height: number;
}

/** How a clue's text sits in its box. */
export interface ClueTextFit {
  readonly fontSize: number;
  readonly lineHeight: number;
  /** The lines shown, broken only between words. */
  readonly lines: readonly string[];
  /**
   * How much the whole text at the smallest size is wider (its widest word) and taller than the
   * box; both 0 when it fits. A text that does not fit shows what fits, ending in "…".
   */
  readonly overflow: { readonly width: number; readonly height: number };
}

const lineHeightOf = (fontSize: number) => Math.round(fontSize * LINE_SPACING * 100) / 100;

/** The words in lines no wider than `width` where they can be, each line as full as it goes. */
export function wrapWords(words: readonly string[], fontSize: number, width: number): string[] {
  const lines: string[] = [];
  for (const word of words) {
    const joined = lines.length > 0 ? `${lines[lines.length - 1]} ${word}` : null;
    if (joined !== null && textWidth(joined, fontSize) <= width) lines[lines.length - 1] = joined;
    else lines.push(word);
  }
  return lines;
}

/**
 * `line` less its last words until it fits `width` with "…" after it. A single word stays whole:
 * what a clue cell cannot show of a word the cell cuts off when it draws it, and the word still
 * reads whole to what reads the text (the cell's name must hold what it shows).
 */
function withEllipsis(line: string, fontSize: number, width: number): string {
  let kept = line;
  while (kept.includes(' ') && textWidth(kept + ELLIPSIS, fontSize) > width) {
    kept = kept.slice(0, kept.lastIndexOf(' '));
  }
  return kept + ELLIPSIS;
}

/**
 * The largest size from `CLUE_FONT.max` down to `CLUE_FONT.min` at which `text` fits `box` with
 * no word broken. A text that fits at none shows at the smallest size: the lines that fit, the
 * last of them ending in "…" when more are left; a word wider than the box keeps a line of its own.
 */
export function clueTextFit(text: string, box: TextBox): ClueTextFit {
  const words = text.split(/\s+/).filter((word) => word.length > 0);
  const overflowAt = (fontSize: number, lines: readonly string[]) => ({
    width: Math.max(0, ...words.map((word) => textWidth(word, fontSize) - box.width)),
    height: Math.max(0, lines.length * lineHeightOf(fontSize) - box.height),
  });
  for (let fontSize = CLUE_FONT.max; fontSize >= CLUE_FONT.min; fontSize -= FONT_STEP) {
    const lines = wrapWords(words, fontSize, box.width);
    const overflow = overflowAt(fontSize, lines);
    if (overflow.width === 0 && overflow.height === 0) {
      return { fontSize, lineHeight: lineHeightOf(fontSize), lines, overflow };
    }
  }
  const fontSize = CLUE_FONT.min;
  const lineHeight = lineHeightOf(fontSize);
  const lines = wrapWords(words, fontSize, box.width);
  const room = Math.max(1, Math.floor(box.height / lineHeight));
  const shown = lines.slice(0, room);
  if (lines.length > room) shown[room - 1] = withEllipsis(shown[room - 1]!, fontSize, box.width);
  return { fontSize, lineHeight, lines: shown, overflow: overflowAt(fontSize, lines) };
}
