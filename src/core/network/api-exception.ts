import { isAxiosError, type AxiosError } from 'axios';

export const NETWORK_ERROR_MESSAGE =
  'Nema veze sa serverom. Proverite internet i pokušajte ponovo.';
export const UNKNOWN_ERROR_MESSAGE = 'Došlo je do greške. Pokušajte ponovo.';
/** Shown when the service's error envelope carries a code but no message. */
export const ENVELOPE_FALLBACK_MESSAGE = 'Došlo je do greške.';

/** Axios codes of failures where no reply arrived: refused, reset, dropped or timed out. */
const NETWORK_FAILURE_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

const PASSING_CODES = new Set(['unknown', 'internal', 'too_many_requests', 'too_many_attempts']);

/** The one error type that repositories throw for anything that comes from the service. */
export class ApiException extends Error {
  readonly code: string;
  readonly fields: Readonly<Record<string, string>>;
  /** The service's latest copy of what a refused stale save was made from, unread. */
  readonly latest: unknown;
  /** The HTTP status of the service's reply; null when none came or none applies. */
  readonly status: number | null;

  constructor(
    code: string,
    message: string,
    fields: Readonly<Record<string, string>> = {},
    latest?: unknown,
    status: number | null = null,
  ) {
    super(message);
    this.name = 'ApiException';
    this.code = code;
    this.fields = fields;
    this.latest = latest;
    this.status = status;
  }

  get isNetwork(): boolean {
    return this.code === 'network_error';
  }

  override toString(): string {
    return `ApiException(${this.code}, ${this.message})`;
  }

  /** A failure a repeat may mend: no reply, the service's own fault, or too many requests. */
  get isPassing(): boolean {
    const { status } = this;
    const passingStatus = status !== null && (status >= 500 || status === 408 || status === 429);
    return this.isNetwork || passingStatus || PASSING_CODES.has(this.code);
  }

  /**
   * A refusal no repeat changes: the service answered and turned the request down (the game
   * ended, it is gone, it breaks a rule), not for a passing reason nor for the sign-in.
   */
  get isLasting(): boolean {
    return !this.isPassing && this.code !== 'unauthorized';
  }

  static network(): ApiException {
    return new ApiException('network_error', NETWORK_ERROR_MESSAGE);
  }

  static unknown(): ApiException {
    return new ApiException('unknown', UNKNOWN_ERROR_MESSAGE);
  }

  /** Maps an HTTP failure; the service's error envelope always wins over the failure kind. */
  static fromFailure(failure: AxiosError): ApiException {
    const envelope = errorEnvelopeOf(failure.response?.data);
    if (envelope) {
      const code = envelope.code == null ? 'unknown' : String(envelope.code);
      const message =
        envelope.message == null ? ENVELOPE_FALLBACK_MESSAGE : String(envelope.message);
      return new ApiException(
        code,
        message,
        fieldMessages(envelope.fields),
        envelope.latest,
        failure.response?.status ?? null,
      );
    }
    if (!failure.response && failure.code && NETWORK_FAILURE_CODES.has(failure.code)) {
      return ApiException.network();
    }
    return ApiException.unknown();
  }
}

/** Runs one request operation; HTTP failures become `ApiException`, every other error passes. */
export async function guard<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (isAxiosError(error)) throw ApiException.fromFailure(error);
    throw error;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function errorEnvelopeOf(body: unknown): Record<string, unknown> | null {
  let parsed = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (!isPlainObject(parsed)) return null;
  return isPlainObject(parsed.error) ? parsed.error : null;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(asText).join(' ');
  if (isPlainObject(value)) return JSON.stringify(value);
  return String(value);
}

function fieldMessages(fields: unknown): Record<string, string> {
  if (!isPlainObject(fields)) return {};
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, asText(value)]));
}
