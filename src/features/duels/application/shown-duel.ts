import { serviceEntry } from '@/core/registry/service-container';

/**
 * The duel on screen: its screen is on top, or the game it opened is. News about it then
 * refreshes it in place.
 */
export class ShownDuel {
  private shown: { readonly duelId: string } | null = null;

  /** The duel on screen; null when neither a duel screen nor a duel's game is on top. */
  get duelId(): string | null {
    return this.shown?.duelId ?? null;
  }

  /**
   * Marks `duelId` as on screen and answers the unmarking, which leaves the mark of a duel
   * screen that came on top since (its focus may come before this one's blur).
   */
  show(duelId: string): () => void {
    const mark = { duelId };
    this.shown = mark;
    return () => {
      if (this.shown === mark) this.shown = null;
    };
  }
}

export const shownDuelProvider = serviceEntry('shownDuel', () => new ShownDuel());
