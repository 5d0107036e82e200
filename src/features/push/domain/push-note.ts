/** A push message as the messaging adapters hand it over, whatever the platform. */
export interface RemoteMessage {
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
  readonly data?: Readonly<Record<string, unknown>> | null;
}

/** A notification that arrived while the app was in the foreground. */
export interface PushNote {
  readonly title: string;
  readonly body: string;
  readonly duelId: string | null;
}

const duelIdOf = (message: RemoteMessage): string | null => {
  const value = message.data?.duel_id;
  return typeof value === 'string' ? value : null;
};

export function noteOf(message: RemoteMessage): PushNote {
  return {
    title: message.notification?.title || 'Tralvina',
    body: message.notification?.body || '',
    duelId: duelIdOf(message),
  };
}

/** The duel a tapped notification opens; none without a duel identifier. */
export function openedDuelOf(message: RemoteMessage): string | null {
  return duelIdOf(message) || null;
}

/**
 * The bottom message's text: the title, and the body after a colon when there is one; a title
 * that ends in its own punctuation takes only a space.
 */
export function noteText(note: PushNote): string {
  if (!note.body) return note.title;
  const separator = /[.!?:]$/.test(note.title) ? ' ' : ': ';
  return `${note.title}${separator}${note.body}`;
}
