import { useMemo } from 'react';

import { gainedPoints } from '../format/plural';
import { serviceEntry } from '../registry/service-container';
import { useService } from '../registry/services-context';
import { SnapshotStore } from '../state/snapshot-store';

export type MessageTone = 'error' | 'success' | 'info' | 'reward';

export interface BottomMessage {
  readonly id: number;
  readonly text: string;
  readonly tone: MessageTone;
  /** A reward message shows "+N poena" with a star and an optional note under it. */
  readonly reward?: { readonly points: number; readonly note: string | null };
  /** A message with an action stays until it is dismissed. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** How long it shows, when not the usual time. */
  readonly durationMs?: number;
}

interface BottomMessagesState {
  readonly message: BottomMessage | null;
  /** The height of a bar at the bottom of the screen (the tab bar) that messages float above. */
  readonly offset: number;
}

/** The app-wide bottom message: showing one replaces the one now shown. */
export class BottomMessages extends SnapshotStore<BottomMessagesState> {
  private nextId = 1;

  constructor() {
    super({ message: null, offset: 0 });
  }

  setBottomOffset(height: number): void {
    if (this.snapshot().offset !== height) this.set({ ...this.snapshot(), offset: height });
  }

  show(message: Omit<BottomMessage, 'id'>): void {
    this.set({ ...this.snapshot(), message: { ...message, id: this.nextId++ } });
  }

  dismiss(id: number): void {
    if (this.snapshot().message?.id === id) this.set({ ...this.snapshot(), message: null });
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
        text: note ? `${gainedPoints(points)}\n${note}` : gainedPoints(points),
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
