import { ApiException } from '@/core/network/api-exception';
import { Validators } from '@/features/auth/records';

export const DELETE_FAILED = 'Brisanje nije uspelo. Pokušajte ponovo.';

/** The local check of the delete dialog: something must be typed. */
export function deleteFieldError(text: string): string | null {
  return text.trim() === '' ? 'Unesite lozinku ili reč OBRISI.' : null;
}

/** The delete dialog's error line for a failure. */
export function deleteFailureText(error: unknown): string {
  if (!(error instanceof ApiException)) return DELETE_FAILED;
  return error.fields.password ?? error.fields.confirm ?? error.message;
}

/** The nickname dialog's message under its field: the local check, then the service's. */
export function nicknameFailureText(error: ApiException): string {
  return error.fields.nickname ?? error.message;
}

export const nicknameError = (text: string) => Validators.nickname(text);
