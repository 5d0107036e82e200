import { useMemo } from 'react';

import { serviceEntry } from '../registry/service-container';
import { useService } from '../registry/services-context';

export type MessageTone = 'error' | 'success' | 'info' | 'reward';

export interface BottomMessage {
  readonly id: number;
  readonly text: string;
  readonly tone: MessageTone;
  /** A reward message shows "+N poena" with a star and an optional note under it. */
  readonly reward?: { readonly points: number; readonly note: string | null };
  /** A message with an action stays until it is dismissed. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

/** The app-wide bottom message: showing one replaces the one now shown. */
export class BottomMessages {
  private current: BottomMessage | null = null;
  private nextId = 1;
  private offset = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): BottomMessage | null => this.current;

  readonly bottomOffset = (): number => this.offset;

  /** The height of a bar at the bottom of the screen (the tab bar) that messages float above. */
  setBottomOffset(height: number): void {
    if (this.offset === height) return;
    this.offset = height;
    this.emit();
  }

  show(message: Omit<BottomMessage, 'id'>): void {
    this.current = { ...message, id: this.nextId++ };
    this.emit();
  }

  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

export const bottomMessagesProvider = serviceEntry('bottomMessages', () => new BottomMessages());

export interface Feedback {
  showError(message: string): void;
  showSuccess(message: string): void;
  showReward(points: number, note?: string | null): void;
  show(message: Omit<BottomMessage, 'id'>): void;
}

export function feedbackOf(messages: BottomMessages): Feedback {
  return {
    showError: (text) => messages.show({ text, tone: 'error' }),
    showSuccess: (text) => messages.show({ text, tone: 'success' }),
    showReward: (points, note = null) =>
      messages.show({
        text: note ? `+${points} poena\n${note}` : `+${points} poena`,
        tone: 'reward',
        reward: { points, note },
      }),
    show: (message) => messages.show(message),
  };
}

/** `showError` and `showSuccess` for screens. */
export function useFeedback(): Feedback {
  const messages = useService(bottomMessagesProvider);
  return useMemo(() => feedbackOf(messages), [messages]);
}
