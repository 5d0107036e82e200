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
  notFound: () => new ServiceError(404, 'not_found', 'Traženi sadržaj ne postoji.'),
  internal: () => new ServiceError(500, 'internal', 'Došlo je do greške na serveru.'),
} as const;
