/*
 * Builds the error messages of the account forms as objects that hold a key only for a field with
 * a message. Each form function runs its checks on the entered values and filters the results
 * through present, so an empty object means that no field failed. serviceFieldsOf turns a failed
 * call into the map that registrationErrors accepts as its second argument.
 */
import { ApiException } from '@/core/network/api-exception';

import { Validators } from '../domain/validators';

export type FieldErrors<K extends string> = Partial<Record<K, string>>;

/** Only the fields that have a message. */
function present<K extends string>(errors: Record<K, string | null | undefined>): FieldErrors<K> {
  // Null and undefined results lose their key here; hasErrors counts keys, so a key kept with a
  // null value would read as an error.
  return Object.fromEntries(
    Object.entries(errors).filter(([, message]) => typeof message === 'string'),
  ) as FieldErrors<K>;
}

export const hasErrors = (errors: object) => Object.keys(errors).length > 0;

export interface LoginValues {
  email: string;
  password: string;
}

export function loginErrors(values: LoginValues): FieldErrors<keyof LoginValues> {
  // The password only has to be non-blank: "x" passes here, though registration would refuse it as
  // too short.
  return present({
    email: Validators.email(values.email),
    password: Validators.required(values.password, 'Unesite lozinku.'),
  });
}

export interface RegistrationValues {
  email: string;
  nickname: string;
  password: string;
  repeat: string;
}

/** The local checks first; the service's message for a field shows only when its check passes. */
export function registrationErrors(
  values: RegistrationValues,
  service: Readonly<Record<string, string>> = {},
): FieldErrors<keyof RegistrationValues> {
  // The ?? operator falls through to the service only on null, which is how a validator reports a
  // pass.
  return present({
    email: Validators.email(values.email) ?? service.email,
    nickname: Validators.nickname(values.nickname) ?? service.nickname,
    password: Validators.password(values.password) ?? service.password,
    repeat: values.repeat === values.password ? null : 'Lozinke se ne poklapaju.',
  });
}

export function forgotPasswordErrors(email: string): FieldErrors<'email'> {
  return present({ email: Validators.email(email) });
}

export interface ResetValues {
  code: string;
  newPassword: string;
}

export function resetPasswordErrors(values: ResetValues): FieldErrors<keyof ResetValues> {
  return present({
    code: Validators.required(values.code, 'Unesite kod iz emaila.'),
    newPassword: Validators.password(values.newPassword),
  });
}

/** The service's field messages of a failure, or none for any other error. */
export function serviceFieldsOf(error: unknown): Readonly<Record<string, string>> {
  return error instanceof ApiException ? error.fields : {};
}
