/** What each failure code of the service answers with: the one table from codes to HTTP statuses. */
export const ERROR_STATUS = {
  bad_request: 400,
  invalid_card: 400,
  invalid_fault_rule: 400,
  not_a_line: 400,
  wrong_question: 400,
  invalid_credentials: 401,
  invalid_google_token: 401,
  invalid_refresh_token: 401,
  unauthorized: 401,
  forbidden: 403,
  invalid_signature: 403,
  test_mode_off: 403,
  invalid_code: 404,
  not_found: 404,
  player_not_found: 404,
  unknown_category: 404,
  unknown_claim: 404,
  unknown_crossword: 404,
  unknown_duel: 404,
  unknown_level: 404,
  unknown_promo: 404,
  unknown_puzzle: 404,
  unknown_theme: 404,
  already_claimed: 409,
  already_invited: 409,
  already_played: 409,
  answer_not_pending: 409,
  card_face_up: 409,
  challenge_already_played: 409,
  claim_decided: 409,
  claim_expired: 409,
  daily_limit_reached: 409,
  duel_closed: 409,
  duel_not_pending: 409,
  google_account_conflict: 409,
  crossword_changed: 409,
  moves_out_of_date: 409,
  no_checks_left: 409,
  no_hints_left: 409,
  not_challenged: 409,
  not_enough_questions: 409,
  nothing_to_reveal: 409,
  password_account_exists: 409,
  rewarded_cooldown: 409,
  rewarded_unavailable: 409,
  round_closed: 409,
  round_expired: 409,
  session_finished: 409,
  too_many_open_duels: 409,
  too_soon: 409,
  cannot_challenge_self: 422,
  cell_outside_grid: 422,
  confirmation_required: 422,
  empty_cells: 422,
  invalid_letters: 422,
  invalid_move: 422,
  invalid_password: 422,
  invalid_token: 422,
  media_not_uploaded: 422,
  not_a_letter_cell: 422,
  own_code: 422,
  too_late: 422,
  unknown_grid: 422,
  unsupported_media_type: 422,
  validation_failed: 422,
  too_many_attempts: 429,
  too_many_requests: 429,
  internal: 500,
  verification_off: 503,
} as const satisfies Record<string, number>;

export type ErrorCode = keyof typeof ERROR_STATUS;

/**
 * A failure answered with the error envelope {"error": {"code", "message", "fields"}}; the code
 * names what went wrong, and the edge answers it with the code's status.
 */
export class ServiceError extends Error {
  constructor(
    readonly code: ErrorCode,
    message: string,
    readonly fields: Record<string, string> = {},
    /** What the caller's copy is behind: sent as the envelope's "latest" (a refused stale save). */
    readonly latest?: unknown,
  ) {
    super(message);
  }

  get status(): number {
    return ERROR_STATUS[this.code];
  }
}

export function envelope(
  code: string,
  message: string,
  fields: Record<string, string> = {},
  latest?: unknown,
) {
  return {
    error: latest === undefined ? { code, message, fields } : { code, message, fields, latest },
  };
}

export const errors = {
  badRequest: () => new ServiceError('bad_request', 'Zahtev nije ispravan.'),
  validation: (fields: Record<string, string>) =>
    new ServiceError('validation_failed', 'Proverite unete podatke.', fields),
  unauthorized: () => new ServiceError('unauthorized', 'Sesija je istekla. Prijavite se ponovo.'),
  forbidden: () => new ServiceError('forbidden', 'Pristup nije dozvoljen.'),
  notFound: () => new ServiceError('not_found', 'Traženi sadržaj ne postoji.'),
  internal: () => new ServiceError('internal', 'Došlo je do greške na serveru.'),
} as const;

/** Only fields that failed, so a form can show each message under its own field. */
export function failIfAny(fields: Record<string, string | null>): void {
  const failed = Object.fromEntries(
    Object.entries(fields).filter((entry): entry is [string, string] => entry[1] !== null),
  );
  if (Object.keys(failed).length > 0) throw errors.validation(failed);
}
