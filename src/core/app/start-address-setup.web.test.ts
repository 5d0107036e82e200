import type { TokenStorage } from '../storage/token-storage';

function tokens(knownEmpty: boolean): TokenStorage {
  return {
    read: async () => null,
    save: async () => undefined,
    clear: async () => undefined,
    knownEmpty: () => knownEmpty,
  };
}

/** A page at `href` whose history moves its address, as a browser's does. */
function pageAt(href: string) {
  const location = { href, pathname: new URL(href).pathname };
  const replaceState = jest.fn((_state: unknown, _title: string, url: string) => {
    const moved = new URL(url, location.href);
    location.href = moved.href;
    location.pathname = moved.pathname;
  });
  return { page: { location, history: { state: { at: 1 }, replaceState } }, replaceState };
}

/** A fresh copy of the setup and of the first-address memory, as a page load has them. */
function freshModules() {
  let modules!: {
    setUpStartAddress: typeof import('./start-address-setup.web').setUpStartAddress;
    firstAddress: typeof import('../platform/first-address').firstAddress;
  };
  jest.isolateModules(() => {
    modules = {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per load
      setUpStartAddress: require('./start-address-setup.web').setUpStartAddress,
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per load
      firstAddress: require('../platform/first-address').firstAddress,
    };
  });
  return modules;
}

describe('the start address', () => {
  it.each([
    ['the entry, nothing stored', 'http://app.test/', true, '/login'],
    ['a deep link, nothing stored', 'http://app.test/duels/7?from=push', true, '/login'],
    ['the e-mailed reset link', 'http://app.test/reset-password?token=abc', true, null],
    ['the sign-up screen', 'http://app.test/register', true, null],
    ['the entry with a stored session', 'http://app.test/', false, null],
    ['a deep link with a stored session', 'http://app.test/duels/7', false, null],
  ])('%s', (_case, href, knownEmpty, expected) => {
    const { setUpStartAddress, firstAddress } = freshModules();
    const { page, replaceState } = pageAt(href);

    setUpStartAddress(tokens(knownEmpty), page as unknown as Window);

    if (expected === null) expect(replaceState).not.toHaveBeenCalled();
    else expect(replaceState).toHaveBeenCalledWith({ at: 1 }, '', expected);
    // An invitation's query stays readable although the address moved on.
    expect(firstAddress()).toBe(href);
  });
});
