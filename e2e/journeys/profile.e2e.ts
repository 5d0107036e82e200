/*
 * Walks one account through the profile screen: changing the nickname, setting and removing a
 * picture, and deleting the account. The steps build on each other, so their order matters: a
 * second account must exist first to hold a taken nickname, and deletion comes last because it
 * ends the session. Recorded API calls show which pictures led to requests and which were turned
 * away beforehand.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, withBrowser } from '../support/browser.ts';
import {
  TIMEOUT,
  newAccount,
  openTab,
  recordApiCalls,
  register,
  signIn,
  signOut,
  waitForPath,
  waitForText,
} from '../support/app.ts';
import { noisePng, tinyGif, writePicture } from '../support/pictures.ts';
import { withService } from '../support/service.ts';

/**
 * Kept low so that a small generated picture can exceed it; the service receives the same number
 * as a string.
 */
const MAX_BYTES = 20_000;

withBrowser();
const service = withService({ AVATAR_MAX_BYTES: String(MAX_BYTES) });

async function chooseFromGallery(page: Page, file: string) {
  await page.getByRole('button', { name: 'Promeni sliku' }).click();
  // The wait is set up before the click that opens the chooser, and awaited only afterwards.
  // Started after the click, it could miss the event and time out.
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await page
    .getByRole('menu', { name: 'Slika profila' })
    .getByRole('menuitem', { name: 'Izaberi iz galerije' })
    .click();
  await (await chooser).setFiles(file);
}

journey('profile: nickname, avatar upload and removal, account deletion', async (page) => {
  const taken = newAccount('zauzeti');
  await register(page, service.origin, taken);
  await signOut(page);

  const account = newAccount('profil');
  await register(page, service.origin, account);
  await openTab(page, 'Profil');
  await waitForText(page, account.email);

  // Nickname: the local check, then the service's message under the field, then success.
  await page.getByRole('button', { name: 'Promeni nadimak' }).click();
  const dialog = page.getByRole('dialog', { name: 'Nadimak' });
  await dialog.getByLabel('Nadimak', { exact: true }).fill('ab');
  await dialog.getByRole('button', { name: 'Sačuvaj' }).click();
  await dialog.getByText('Nadimak mora imati od 3 do 20 karaktera.').waitFor({ timeout: TIMEOUT });
  // The taken nickname is sent in capitals, so the refusal also shows that letter case does not
  // make a name different.
  await dialog.getByLabel('Nadimak', { exact: true }).fill(taken.nickname.toUpperCase());
  await dialog.getByRole('button', { name: 'Sačuvaj' }).click();
  await dialog.getByText('Ovaj nadimak je zauzet.').waitFor({ timeout: TIMEOUT });
  await dialog.getByLabel('Nadimak', { exact: true }).fill('  Nova_Zvezda ');
  await dialog.getByRole('button', { name: 'Sačuvaj' }).click();
  await waitForText(page, 'Nadimak je sačuvan.');
  await waitForText(page, 'Nova_Zvezda');

  // Avatar: a GIF and a picture over the limit send nothing; a PNG is uploaded, then removed.
  const calls = recordApiCalls(page);
  await chooseFromGallery(page, writePicture('animacija.gif', tinyGif));
  await page
    .getByRole('alert', { name: 'Dozvoljene su JPG, PNG i WebP slike.' })
    .waitFor({ timeout: TIMEOUT });
  // The list keeps growing, so the checks for missing requests must run before the accepted PNG
  // adds them. Each also follows its alert, when the page has already refused the picture.
  assert.ok(!calls.includes('POST /media/avatar-upload-url'));

  const large = noisePng(120, 120);
  // Noise hardly compresses, but the size is still confirmed here; a picture under the limit would
  // make the refusal below meaningless.
  assert.ok(large.length > MAX_BYTES);
  await chooseFromGallery(page, writePicture('velika.png', large));
  await page.getByRole('alert', { name: 'Slika je prevelika.' }).waitFor({ timeout: TIMEOUT });
  // For the large picture, neither the file itself nor the change of avatar may have been sent.
  assert.ok(!calls.some((call) => call.startsWith('PUT /media/uploads/')));
  assert.ok(!calls.includes('PUT /users/me/avatar'));

  await chooseFromGallery(page, writePicture('mala.png', noisePng(16, 16)));
  await page
    .getByRole('alert', { name: 'Slika profila je promenjena.' })
    .waitFor({ timeout: TIMEOUT });
  assert.ok(calls.includes('PUT /users/me/avatar'));
  await page.getByRole('button', { name: 'Promeni sliku' }).click();
  await page.getByRole('menuitem', { name: 'Ukloni sliku' }).click();
  await page.getByRole('alert', { name: 'Slika je uklonjena.' }).waitFor({ timeout: TIMEOUT });

  // Deletion: a wrong password stays in the dialog with the field message; the right one ends it.
  await page.getByRole('button', { name: 'Obriši nalog' }).click();
  const remove = page.getByRole('dialog', { name: 'Brisanje naloga' });
  // The page and the dialog both have a button with this name, so the lookup is limited to the
  // dialog. Pressed with the field empty, it must ask for a password or the word.
  await remove.getByRole('button', { name: 'Obriši nalog' }).click();
  await remove.getByText('Unesite lozinku ili reč OBRISI.').waitFor({ timeout: TIMEOUT });
  await remove.getByLabel('Lozinka', { exact: true }).fill('pogresna123');
  await remove.getByRole('button', { name: 'Obriši nalog' }).click();
  await remove.getByText('Lozinka nije ispravna.').waitFor({ timeout: TIMEOUT });
  await remove.getByLabel('Lozinka', { exact: true }).fill(account.password);
  await remove.getByRole('button', { name: 'Obriši nalog' }).click();
  await waitForPath(page, '/login');

  // Reaching the login page alone would also fit a plain sign-out. Refusing the password that was
  // right a moment ago shows that the account is gone.
  await signIn(page, account.email, account.password);
  await page
    .getByRole('alert', { name: 'Pogrešan email ili lozinka.' })
    .waitFor({ timeout: TIMEOUT });
});
