/** What playing one rewarded advertisement came to. */
export type RewardOutcome =
  | { readonly kind: 'rewarded'; readonly points: number }
  | { readonly kind: 'notCompleted' }
  | { readonly kind: 'awaitingVerification' }
  | { readonly kind: 'unavailable'; readonly message: string };
