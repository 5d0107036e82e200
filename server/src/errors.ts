/** A failure answered with the error envelope {"error": {"code", "message", "fields"}}. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly fields: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function envelope(code: string, message: string, fields: Record<string, string> = {}) {
  return { error: { code, message, fields } };
}

export const errors = {
  badRequest: () => new ServiceError(400, 'bad_request', 'Zahtev nije ispravan.'),
  validation: (fields: Record<string, string>) =>
    new ServiceError(422, 'validation_failed', 'Proverite unete podatke.', fields),
  unauthorized: () =>
    new ServiceError(401, 'unauthorized', 'Sesija je istekla. Prijavite se ponovo.'),
  forbidden: () => new ServiceError(403, 'forbidden', 'Pristup nije dozvoljen.'),
  notFound: () => new ServiceError(404, 'not_found', 'Traženi sadržaj ne postoji.'),
  internal: () => new ServiceError(500, 'internal', 'Došlo je do greške na serveru.'),
} as const;

/** Only fields that failed, so a form can show each message under its own field. */
export function failIfAny(fields: Record<string, string | null>): void {
  const failed = Object.fromEntries(
    Object.entries(fields).filter((entry): entry is [string, string] => entry[1] !== null),
  );
  if (Object.keys(failed).length > 0) throw errors.validation(failed);
}
