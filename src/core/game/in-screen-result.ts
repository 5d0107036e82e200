/**
 * The results a game draws in its own screen (the quiz, the word games, geography), as a game's
 * end sees them: the end waits on the player's leaving as its `showResult`, so the advertisement
 * that follows comes once the player leaves the result (the screen goes, or the next round
 * starts), never over it.
 */
export class InScreenResult {
  private release: (() => void) | null = null;
  private ending: Promise<void> = Promise.resolve();

  /**
   * A result now shows; `finish` is the game's end, handed the promise of the player leaving it
   * (a result still shown is left first).
   */
  shown(finish: (left: () => Promise<void>) => Promise<void>): void {
    this.release?.();
    const left = new Promise<void>((resolve) => {
      this.release = resolve;
    });
    this.ending = finish(() => left).catch(() => undefined);
  }

  /** The player leaves the result: resolves once what follows the game (its advertisement) is done. */
  leave(): Promise<void> {
    this.release?.();
    this.release = null;
    return this.ending;
  }
}
