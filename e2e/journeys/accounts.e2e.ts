/*
 * Drives the account screens in a browser against one running service: registration, sign-in,
 * sign-out, restored sessions, password reset and Google sign-in. The journeys share that service,
 * and those that need a player register their own. Most steps act through visible labels and then
 * wait for a path or a message, so a step begins only once the one before it has taken effect. The
 * reset journey also asks the service directly for the code it mailed.
 */
import assert from 'node:assert/strict';

import { journey, withBrowser } from '../support/browser.ts';
import {
  TIMEOUT,
  openTab,
  field,
  fill,
  newAccount,
  press,
  recordApiCalls,
  register,
  startAgain,
  signIn,
  signOut,
  waitForPath,
  waitForText,
} from '../support/app.ts';
import { withService } from '../support/service.ts';

withBrowser();
const service = withService();

journey('register, sign out, sign in, and a wrong password', async (page) => {
  const taken = newAccount('zauzet');
  await register(page, service.origin, taken);
  await signOut(page);

  // The service refuses a taken e-mail: the message stands under its field, no bottom message.
  await page.getByRole('button', { name: 'Napravi novi nalog' }).click();
  await waitForPath(page, '/register');
  // The address goes in as capitals and must still be refused, so the check for a taken e-mail has
  // to ignore case. The nickname comes from another account, which leaves the e-mail as the clash.
  await fill(page, 'Email', taken.email.toUpperCase());
  await fill(page, 'Nadimak', newAccount('drugi').nickname);
  await fill(page, 'Lozinka', 'lozinka123');
  await fill(page, 'Ponovite lozinku', 'lozinka123');
  await press(page, 'Napravi nalog');
  await waitForText(page, 'Nalog sa ovim emailom već postoji.');
  assert.equal(await page.getByRole('alert').count(), 0);

  // Local checks come first and need no request.
  await fill(page, 'Nadimak', 'ab');
  // Two characters are below the minimum of 3.
  await press(page, 'Napravi nalog');
  await waitForText(page, 'Nadimak mora imati od 3 do 20 karaktera.');

  const account = newAccount();
  // Only the e-mail and nickname are replaced; both password fields still hold lozinka123. The
  // sign-in further down uses account.password, so newAccount() must give that same password.
  await fill(page, 'Email', account.email);
  await fill(page, 'Nadimak', account.nickname);
  await press(page, 'Napravi nalog');
  await waitForPath(page, '/home');
  await signOut(page);

  await signIn(page, account.email, 'pogresna123');
  await page
    .getByRole('alert')
    .getByText('Pogrešan email ili lozinka.')
    .waitFor({ timeout: TIMEOUT });
  assert.equal(new URL(page.url()).pathname, '/login');

  // The form keeps the e-mail after the refusal, so only the password is typed again.
  await fill(page, 'Lozinka', account.password);
  await press(page, 'Prijavi se');
  await waitForPath(page, '/home');
});

journey('a reload restores the session without a password', async (page) => {
  const account = newAccount('reload');
  await register(page, service.origin, account);
  await openTab(page, 'Profil');
  await waitForPath(page, '/profile');
  // A page load starts the app again: the restore shows the splash, then the same screen.
  assert.equal(await startAgain(page), '/profile');
  // The e-mail on the profile shows that the same account came back, not just the same path.
  await waitForText(page, account.email);
});

journey('a deep link to a tab while signed out lands on the sign-in screen', async (page) => {
  await page.goto(`${service.origin}/rewards`);
  await waitForPath(page, '/login');
  await page.getByRole('button', { name: 'Prijavi se' }).waitFor({ timeout: TIMEOUT });
});

journey(
  'forgot password, reset with the mailed code, sign in with the new password',
  async (page) => {
    const account = newAccount('zaborav');
    await register(page, service.origin, account);
    await signOut(page);

    await press(page, 'Zaboravljena lozinka?');
    await waitForPath(page, '/forgot-password');
    await fill(page, 'Email', account.email);
    await press(page, 'Pošalji kod');
    await waitForText(page, 'Ako nalog postoji, poslali smo kod na email.');
    await waitForPath(page, '/reset-password');

    const code = await service.resetCode(account.email);
    assert.match(code ?? '', /^[2-9A-HJ-NP-Z]{5}-[2-9A-HJ-NP-Z]{5}$/);
    // A player types what the e-mail shows, in any case and with blanks.
    await fill(page, 'Kod iz emaila', ` ${(code as string).toLowerCase().replace('-', ' ')} `);
    await fill(page, 'Nova lozinka', 'kratka');
    // The six letters of "kratka" are refused, and the same code is sent again with a longer
    // password. The refusal must therefore not use up the code.
    await press(page, 'Promeni lozinku');
    await waitForText(page, 'Lozinka mora imati najmanje 8 karaktera.');
    await fill(page, 'Nova lozinka', 'novalozinka7');
    await press(page, 'Promeni lozinku');
    await waitForText(page, 'Lozinka je promenjena. Prijavite se novom lozinkom.');
    await signIn(page, account.email, 'novalozinka7');
    await waitForPath(page, '/home');

    // The link prefills the code when signed out, and leads home when signed in.
    await page.goto(`${service.origin}/reset-password?token=123456`);
    await waitForPath(page, '/home');
    await signOut(page);
    await page.goto(`${service.origin}/reset-password?token=654321`);
    await waitForPath(page, '/reset-password');
    // The two links carry different codes, so this value can't be left over from the first one.
    assert.equal(await field(page, 'Kod iz emaila').inputValue(), '654321');
  },
);

journey(
  'Google sign-in through the development accounts; cancelling does nothing',
  async (page) => {
    // Recording starts before the page loads, so the check after cancelling covers every call
    // since then.
    const calls = recordApiCalls(page);
    await page.goto(`${service.origin}/login`);
    await press(page, 'Nastavi sa Google nalogom');
    await page.getByRole('dialog').getByRole('button', { name: 'Otkaži' }).click();
    await page.getByRole('dialog').waitFor({ state: 'hidden', timeout: TIMEOUT });
    assert.equal(await page.getByRole('alert').count(), 0);
    assert.ok(!calls.includes('POST /auth/google'));

    await press(page, 'Nastavi sa Google nalogom');
    await page.getByRole('button', { name: 'stefan.google@tralvina.test' }).click();
    await waitForPath(page, '/home');
    assert.ok(calls.includes('POST /auth/google'));
  },
);
