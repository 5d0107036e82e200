/*
 * Checks the texts the delete and nickname dialogs show, both for local input and for failures of
 * the service.
 */
import { ApiException } from '@/core/network/api-exception';

import {
  DELETE_FAILED,
  deleteFailureText,
  deleteFieldError,
  nicknameFailureText,
} from './profile-forms';

describe('profile dialogs', () => {
  it('needs something typed before deleting', () => {
    expect(deleteFieldError('   ')).toBe('Unesite lozinku ili reč OBRISI.');
    // Lower case passes because the local check looks only for non-blank text; whether it is
    // accepted is left to the service.
    expect(deleteFieldError('obrisi')).toBeNull();
  });

  // The rows walk down the fallback order: the password field, the confirm field, the general
  // message, then DELETE_FAILED for an error that is no ApiException.
  it.each([
    [
      new ApiException('invalid_password', 'Ne.', { password: 'Lozinka nije ispravna.' }),
      'Lozinka nije ispravna.',
    ],
    [
      new ApiException('confirmation_required', 'Ne.', { confirm: 'Upišite OBRISI.' }),
      'Upišite OBRISI.',
    ],
    [new ApiException('unknown', 'Došlo je do greške.'), 'Došlo je do greške.'],
    [new TypeError('bad reply'), DELETE_FAILED],
  ])('shows %s on the delete line as %j', (error, expected) => {
    expect(deleteFailureText(error)).toBe(expected);
  });

  it('puts the service nickname message under the field', () => {
    expect(
      nicknameFailureText(
        new ApiException('v', 'Proverite.', { nickname: 'Ovaj nadimak je zauzet.' }),
      ),
    ).toBe('Ovaj nadimak je zauzet.');
    expect(nicknameFailureText(new ApiException('x', 'Greška.'))).toBe('Greška.');
  });
});
