/*
 * Checks how axios failures turn into the app's own error type and which errors pass through
 * untouched. The failures are genuine AxiosError objects built by hand, so isAxiosError recognises
 * them although no request is sent. The first tests hand them straight to the static mapper and
 * look at the resulting code, message, fields and getters. The later ones reject inside guard,
 * where what counts is whether the caller receives a mapped error or the very object that was
 * thrown.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import * as z from 'zod/mini';

import {
  ApiException,
  ENVELOPE_FALLBACK_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  UNKNOWN_ERROR_MESSAGE,
  guard,
} from './api-exception';

/**
 * Leaving out the status gives an error without a response, the only case in which fromFailure
 * looks at the axios code. With a status, the response body decides: a code such as ETIMEDOUT
 * beside a 504 no longer makes it a network error.
 */
function failure(options: { status?: number; data?: unknown; code?: string }): AxiosError {
  // The header plants a recognisable word in the failure's config, so that the printing test can
  // tell whether request details were carried over into the ApiException.
  const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret' }) };
  const response =
    options.status === undefined
      ? undefined
      : ({
          status: options.status,
          data: options.data,
          headers: {},
          config,
          statusText: '',
        } as AxiosResponse);
  return new AxiosError('failed', options.code, config, {}, response);
}

/**
 * The message is constant because the table of lasting refusals depends only on the code and the
 * HTTP status.
 */
const envelope = (code: string) => ({ error: { code, message: 'Ne može.' } });

describe('ApiException.fromFailure', () => {
  it.each([
    {
      name: 'the envelope with every member',
      failure: failure({
        status: 422,
        data: {
          error: { code: 'validation', message: 'Proverite polja.', fields: { email: 'Zauzeto.' } },
        },
      }),
      expected: { code: 'validation', message: 'Proverite polja.', fields: { email: 'Zauzeto.' } },
    },
    {
      name: 'a code without a message',
      failure: failure({ status: 500, data: { error: { code: 'boom' } } }),
      expected: { code: 'boom', message: ENVELOPE_FALLBACK_MESSAGE, fields: {} },
    },
    {
      name: 'an envelope without a code',
      failure: failure({ status: 400, data: { error: { message: 'Loš zahtev.' } } }),
      expected: { code: 'unknown', message: 'Loš zahtev.', fields: {} },
    },
    {
      name: 'numeric and list field messages',
      failure: failure({
        status: 422,
        data: {
          error: {
            code: 'v',
            message: 'm',
            fields: { age: 18, nickname: ['Kratko.', 'Zauzeto.'] },
          },
        },
      }),
      expected: { code: 'v', message: 'm', fields: { age: '18', nickname: 'Kratko. Zauzeto.' } },
    },
    {
      name: 'fields that are not an object',
      failure: failure({
        status: 422,
        data: { error: { code: 'v', message: 'm', fields: ['x'] } },
      }),
      expected: { code: 'v', message: 'm', fields: {} },
    },
    {
      name: 'an envelope given as JSON text',
      failure: failure({ status: 409, data: '{"error":{"code":"taken","message":"Zauzeto."}}' }),
      expected: { code: 'taken', message: 'Zauzeto.', fields: {} },
    },
    {
      name: 'a plain-text 404',
      failure: failure({ status: 404, data: 'Not Found' }),
      expected: { code: 'unknown', message: UNKNOWN_ERROR_MESSAGE, fields: {} },
    },
    {
      name: 'a reply whose "error" is not an object',
      failure: failure({ status: 500, data: { error: 'oops' } }),
      expected: { code: 'unknown', message: UNKNOWN_ERROR_MESSAGE, fields: {} },
    },
    {
      name: 'a time-out',
      failure: failure({ code: 'ECONNABORTED' }),
      expected: { code: 'network_error', message: NETWORK_ERROR_MESSAGE, fields: {} },
    },
    {
      name: 'a refused connection',
      failure: failure({ code: 'ERR_NETWORK' }),
      expected: { code: 'network_error', message: NETWORK_ERROR_MESSAGE, fields: {} },
    },
    {
      name: 'a cancelled request',
      failure: failure({ code: 'ERR_CANCELED' }),
      expected: { code: 'unknown', message: UNKNOWN_ERROR_MESSAGE, fields: {} },
    },
    {
      name: 'an envelope on a time-out code (the envelope wins)',
      failure: failure({
        status: 504,
        code: 'ETIMEDOUT',
        data: { error: { code: 'gateway', message: 'Kasni.' } },
      }),
      expected: { code: 'gateway', message: 'Kasni.', fields: {} },
    },
  ])('maps $name', ({ failure: input, expected }) => {
    const error = ApiException.fromFailure(input);
    // The members are picked into a plain object because an Error's message is not enumerable;
    // this way all three are compared explicitly.
    expect({ code: error.code, message: error.message, fields: error.fields }).toEqual(expected);
    // The flag follows the mapped code, not the axios code: the 504 row carries ETIMEDOUT, yet its
    // envelope code "gateway" makes isNetwork false.
    expect(error.isNetwork).toBe(expected.code === 'network_error');
  });

  // The codes "injected_fault" and "slow_down" are not in the set of passing codes, so those rows
  // pass through their status alone: 500 meets the >= 500 test and 429 is named outright. The 401
  // row is no passing failure either; it is kept from being lasting by its code "unauthorized".
  // The 409 and 404 rows meet none of these conditions and count as lasting.
  it.each([
    ['no reply', failure({ code: 'ECONNREFUSED' }), false],
    ['a fault of the service', failure({ status: 500, data: envelope('injected_fault') }), false],
    ['too many requests', failure({ status: 429, data: envelope('slow_down') }), false],
    ['an expired sign-in', failure({ status: 401, data: envelope('unauthorized') }), false],
    ['a finished session', failure({ status: 409, data: envelope('session_finished') }), true],
    ['a gone session', failure({ status: 404, data: envelope('not_found') }), true],
  ])('tells %s as a lasting refusal: %s', (_, input, lasting) => {
    expect(ApiException.fromFailure(input).isLasting).toBe(lasting);
  });

  it('prints code and message only', () => {
    const error = ApiException.fromFailure(failure({ code: 'ETIMEDOUT' }));
    expect(String(error)).toBe(`ApiException(network_error, ${NETWORK_ERROR_MESSAGE})`);
    // The JSON text holds the error's enumerable members, so keeping the axios failure or its
    // config on the exception would bring the planted header word into it.
    expect(JSON.stringify(error)).not.toContain('secret');
  });
});

describe('guard', () => {
  // A 500 without a body has no envelope and still has to come out as an ApiException, here the
  // unknown one.
  it('turns an HTTP failure into ApiException', async () => {
    await expect(guard(() => Promise.reject(failure({ status: 500 })))).rejects.toBeInstanceOf(
      ApiException,
    );
  });

  // These errors are compared by identity, so wrapping or copying one would fail. An ApiException
  // thrown by the operation must keep its own code, such as "file_too_large", instead of being
  // mapped again.
  it.each([
    ['an ApiException of the operation', new ApiException('file_too_large', 'Slika je prevelika.')],
    [
      'a parse failure',
      (() => {
        // The table needs the error as a value while the tests are being declared, so the parse is
        // run at once and what it throws is returned.
        try {
          z.string().parse(1);
        } catch (e) {
          return e;
        }
      })(),
    ],
    ['any other error', new TypeError('bad')],
  ])('lets %s pass unchanged', async (_, error) => {
    await expect(guard(() => Promise.reject(error))).rejects.toBe(error);
  });

  // The parse runs inside the guarded operation, as it does in JsonCalls, so a reply of the wrong
  // shape stays distinguishable from a failure of the service.
  it('keeps a reply parse failure a ZodError', async () => {
    await expect(guard(async () => z.object({ id: z.string() }).parse({}))).rejects.toBeInstanceOf(
      z.core.$ZodError,
    );
  });
});
