/*
 * Checks the message objects of the account forms with toEqual, so a test fails on an extra
 * message as well as on a missing one. The registration cases start from one valid set of values
 * and change a single field, which ties the result to that field.
 */
import { ApiException } from '@/core/network/api-exception';

import {
  loginErrors,
  registrationErrors,
  resetPasswordErrors,
  serviceFieldsOf,
} from './auth-forms';

/**
 * Passes every local registration check, so a message in a result comes from the service or from
 * the field a test overrides.
 */
const valid = {
  email: 'ana@tralvina.test',
  nickname: 'Ana',
  password: 'lozinka1',
  repeat: 'lozinka1',
};

describe('sign-in forms', () => {
  it('checks the sign-in fields', () => {
    expect(loginErrors({ email: ' ', password: '' })).toEqual({
      email: 'Unesite email.',
      password: 'Unesite lozinku.',
    });
    expect(loginErrors({ email: 'ana@tralvina.test', password: 'x' })).toEqual({});
  });

  it('shows a service message only under a field whose local check passes', () => {
    const service = {
      email: 'Nalog sa ovim emailom već postoji.',
      nickname: 'Ovaj nadimak je zauzet.',
    };
    expect(registrationErrors(valid, service)).toEqual(service);
    // "ab" has 2 characters, under the minimum of 3, so the local message hides the service's one,
    // while the valid email still shows its own.
    expect(registrationErrors({ ...valid, nickname: 'ab' }, service)).toEqual({
      email: 'Nalog sa ovim emailom već postoji.',
      nickname: 'Nadimak mora imati od 3 do 20 karaktera.',
    });
  });

  it('asks for the same password twice', () => {
    expect(registrationErrors({ ...valid, repeat: 'lozinka2' })).toEqual({
      repeat: 'Lozinke se ne poklapaju.',
    });
  });

  it('checks the reset code and the new password', () => {
    expect(resetPasswordErrors({ code: ' ', newPassword: '12345678' })).toEqual({
      code: 'Unesite kod iz emaila.',
      newPassword: 'Lozinka mora sadržati bar jedno slovo i jednu cifru.',
    });
  });

  it('reads field messages only from service failures', () => {
    expect(serviceFieldsOf(new ApiException('v', 'm', { email: 'x' }))).toEqual({ email: 'x' });
    expect(serviceFieldsOf(new Error('x'))).toEqual({});
  });
});
