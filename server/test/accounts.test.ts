/*
 * Runs the account endpoints of a test service from sign-up to deletion, along with Google sign-in
 * and avatar uploads. One service is started for the whole file, so its accounts and its clock are
 * shared by the tests; that is why they register different addresses and nicknames, and why a
 * shifted clock has to be put back. The lifecycle test is one long chain in which later steps
 * reuse tokens and passwords from earlier ones, so its steps cannot be reordered freely.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { lastMailTo, registerUser, startTestService, type TestService } from './harness.ts';

let service: TestService;
before(async () => {
  service = await startTestService();
});
after(() => service.stop());

describe('account lifecycle', () => {
  it('registers, signs in, rotates, detects reuse, resets and deletes', async () => {
    // The blanks and capitals are deliberate: the profile must show the address trimmed but with
    // its case kept. The access token from this sign-up stays in use until the password reset, as
    // the session that the steps in between must leave alone.
    const registered = await registerUser(service, '  Mila@Primer.RS ', 'Mila');
    const me = await service.call('GET', '/users/me', { token: registered.access_token });
    assert.equal(me.status, 200);
    // The exact list of keys is compared, so a field added to the profile reply fails here until
    // it is listed, which keeps internal account data from slipping in unnoticed.
    assert.deepEqual(Object.keys(me.body).sort(), [
      'avatar_url',
      'created_at',
      'email',
      'id',
      'level',
      'nickname',
      'status',
    ]);
    assert.equal(me.body.email, 'Mila@Primer.RS');
    assert.equal(me.body.level, 1);

    // E-mail compared case-insensitively; wrong password answers 401 with the envelope.
    const wrong = await service.call('POST', '/auth/login', {
      body: { email: 'mila@primer.rs', password: 'pogresna1' },
    });
    assert.equal(wrong.status, 401);
    assert.equal(wrong.body.error.code, 'invalid_credentials');
    const login = await service.call('POST', '/auth/login', {
      body: { email: 'MILA@primer.rs', password: 'lozinka123' },
    });
    assert.equal(login.status, 200);

    // Refresh rotates; past the grace window the old refresh token fails and revokes the session.
    const first = await service.call('POST', '/auth/refresh', {
      body: { refresh_token: login.body.refresh_token },
    });
    assert.equal(first.status, 200);
    assert.notEqual(first.body.refresh_token, login.body.refresh_token);
    // Refreshing replaces the access token as well: the one from the sign-in stops working at
    // once, although its session lives on under the new pair.
    assert.equal(
      (await service.call('GET', '/users/me', { token: login.body.access_token })).status,
      401,
    );
    assert.equal(
      (await service.call('GET', '/users/me', { token: first.body.access_token })).status,
      200,
    );
    // One second past the grace window, so that presenting the old refresh token counts as reuse.
    // The shift applies to the whole service until it is set back to 0 below.
    service.ctx.clock.offsetSeconds = service.ctx.config.refreshGraceSeconds + 1;
    const reuse = await service.call('POST', '/auth/refresh', {
      body: { refresh_token: login.body.refresh_token },
    });
    assert.equal(reuse.status, 401);
    assert.equal(
      (await service.call('GET', '/users/me', { token: first.body.access_token })).status,
      401,
    );
    // This refresh token was the newest of its session and had not been used, yet it is refused
    // too; after a detected reuse only a new sign-in helps.
    assert.equal(
      (
        await service.call('POST', '/auth/refresh', {
          body: { refresh_token: first.body.refresh_token },
        })
      ).status,
      401,
    );
    // Without this, the shifted time would carry over into the remaining steps and the tests after
    // them.
    service.ctx.clock.offsetSeconds = 0;

    // Logout revokes only that session.
    const second = await service.call('POST', '/auth/login', {
      body: { email: 'mila@primer.rs', password: 'lozinka123' },
    });
    assert.equal(
      (await service.call('POST', '/auth/logout', { token: second.body.access_token })).status,
      200,
    );
    assert.equal(
      (await service.call('GET', '/users/me', { token: second.body.access_token })).status,
      401,
    );
    // The sign-up session has now outlasted both the reuse detected in another session and the
    // logout of a third.
    assert.equal(
      (await service.call('GET', '/users/me', { token: registered.access_token })).status,
      200,
    );

    // Reset with the mailed code; the code works once and old sessions end.
    const forgot = await service.call('POST', '/auth/forgot-password', {
      body: { email: 'mila@primer.rs' },
    });
    const unknown = await service.call('POST', '/auth/forgot-password', {
      body: { email: 'niko@primer.rs' },
    });
    // A known and an unknown address get the same status and body, so the reply does not reveal
    // whether an account exists. The second address must therefore stay unregistered in this file.
    assert.deepEqual([forgot.status, forgot.body], [unknown.status, unknown.body]);
    // The mail is looked up under the address as registered, although the request spelt it in
    // lower case.
    const { code } = await lastMailTo(service, 'Mila@Primer.RS');
    assert.ok(code);
    const weak = await service.call('POST', '/auth/reset-password', {
      body: { token: code, new_password: 'kratka' },
    });
    // "kratka" is six letters without a digit. Its refusal must not use up the code, because the
    // next step resets with the same one.
    assert.equal(weak.status, 422);
    assert.ok(weak.body.error.fields.new_password);
    // The blanks around the code imitate a pasted value and must be ignored.
    const reset = await service.call('POST', '/auth/reset-password', {
      body: { token: ` ${code} `, new_password: 'novalozinka9' },
    });
    assert.equal(reset.status, 200);
    // The password is the one just accepted, which leaves the spent code as the reason for the
    // refusal.
    const again = await service.call('POST', '/auth/reset-password', {
      body: { token: code, new_password: 'novalozinka9' },
    });
    assert.equal(again.body.error.code, 'invalid_token');
    assert.equal(
      (await service.call('GET', '/users/me', { token: registered.access_token })).status,
      401,
    );
    const fresh = await service.call('POST', '/auth/login', {
      body: { email: 'mila@primer.rs', password: 'novalozinka9' },
    });
    assert.equal(fresh.status, 200);

    // Delete needs the password; then the account is gone.
    const refused = await service.call('DELETE', '/users/me', {
      token: fresh.body.access_token,
      body: { password: 'x', confirm: 'X' },
    });
    assert.equal(refused.status, 422);
    assert.ok(refused.body.error.fields.password);
    // "confirm" holds the password in capitals and so does not equal it, yet the deletion goes
    // through: the password field is what counts here.
    const deleted = await service.call('DELETE', '/users/me', {
      token: fresh.body.access_token,
      body: { password: 'novalozinka9', confirm: 'NOVALOZINKA9' },
    });
    assert.equal(deleted.status, 200);
    assert.equal(
      (await service.call('GET', '/users/me', { token: fresh.body.access_token })).status,
      401,
    );
    // Signing in to a deleted account answers 401, the same status as a wrong password.
    assert.equal(
      (
        await service.call('POST', '/auth/login', {
          body: { email: 'mila@primer.rs', password: 'novalozinka9' },
        })
      ).status,
      401,
    );
  });

  it('refuses taken e-mails and nicknames whatever their case, under their fields', async () => {
    await registerUser(service, 'zauzet@primer.rs', 'Zauzeti');
    const reply = await service.call('POST', '/auth/register', {
      body: { email: 'ZAUZET@primer.rs', password: 'lozinka123', nickname: 'zauzeti' },
    });
    assert.equal(reply.status, 422);
    // Both fields are reported in one reply; the keys are sorted so that their order does not
    // matter.
    assert.deepEqual(Object.keys(reply.body.error.fields).sort(), ['email', 'nickname']);
  });

  it('changes the nickname with the same rules', async () => {
    const { access_token: token } = await registerUser(service, 'nik@primer.rs', 'Nikola');
    // "ab!" has three characters, enough for the minimum length, so the message must be about the
    // "!".
    const bad = await service.call('PATCH', '/users/me', { token, body: { nickname: 'ab!' } });
    assert.equal(bad.body.error.fields.nickname, 'Dozvoljena su slova, cifre i znakovi _ . -');
    const ok = await service.call('PATCH', '/users/me', { token, body: { nickname: ' Nidža ' } });
    assert.equal(ok.body.nickname, 'Nidža');
  });

  it('signs in with an ID token of the development issuer only', async () => {
    const { body } = await service.call('POST', '/dev/google/token', {
      body: { sub: 'dev-google-1' },
    });
    const first = await service.call('POST', '/auth/google', { body: { id_token: body.id_token } });
    assert.equal(first.status, 200);
    const me = await service.call('GET', '/users/me', { token: first.body.access_token });
    assert.equal(me.body.email, 'milica.google@tralvina.test');
    // Only the last two characters are replaced. They belong to the signature, so the header and
    // claims are those of the token accepted above and the refusal comes from the signature check.
    const tampered = `${body.id_token.slice(0, -2)}xx`;
    assert.equal(
      (await service.call('POST', '/auth/google', { body: { id_token: tampered } })).status,
      401,
    );
    // An account without a password is deleted by typing OBRISI.
    const del = await service.call('DELETE', '/users/me', {
      token: first.body.access_token,
      body: { password: 'obrisi', confirm: 'OBRISI' },
    });
    assert.equal(del.status, 200);
  });
});

describe('avatar upload', () => {
  // 48 bytes in all: the PNG signature, which the upload check looks for, and 40 bytes of filler.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(40, 1),
  ]);

  it('hands out an address, takes the picture and serves it', async () => {
    const { access_token: token } = await registerUser(service, 'slika@primer.rs', 'Slikar');
    const target = await service.call('POST', '/media/avatar-upload-url', {
      token,
      body: { content_type: 'image/png' },
    });
    assert.equal(target.status, 200);
    assert.equal(typeof target.body.max_bytes, 'number');
    // The upload goes straight to the address handed out, without the bearer token that the
    // service calls carry.
    const put = await fetch(target.body.upload_url, {
      method: 'PUT',
      headers: { 'content-type': 'image/png' },
      body: png,
    });
    assert.equal(put.status, 200);
    // Uploading alone does not change the profile; this call ties the stored picture to the
    // account by its media_id.
    const user = await service.call('PUT', '/users/me/avatar', {
      token,
      body: { media_id: target.body.media_id },
    });
    assert.match(user.body.avatar_url, /\/api\/v1\/media\/files\//);
    // Fetched without a token, as an image element in a page would do it.
    const picture = await fetch(user.body.avatar_url);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // Equal bytes show that the picture is served as uploaded, without being re-encoded.
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), png);
    const removed = await service.call('DELETE', '/users/me/avatar', { token });
    assert.equal(removed.body.avatar_url, null);
  });

  it('refuses a GIF, bytes that do not match, and a picture over the limit', async () => {
    const { access_token: token } = await registerUser(service, 'gif@primer.rs', 'Gifko');
    const gif = await service.call('POST', '/media/avatar-upload-url', {
      token,
      body: { content_type: 'image/gif' },
    });
    // The type is refused before an upload address is given out, so no bytes are sent for the GIF.
    assert.equal(gif.body.error.message, 'Dozvoljene su JPG, PNG i WebP slike.');
    const target = await service.call('POST', '/media/avatar-upload-url', {
      token,
      body: { content_type: 'image/png' },
    });
    // The header says PNG but the bytes begin with "GIF89a", so the content itself has to be
    // examined.
    const mismatch = await fetch(target.body.upload_url, {
      method: 'PUT',
      headers: { 'content-type': 'image/png' },
      body: Buffer.from('GIF89a-not-a-png'),
    });
    assert.equal(mismatch.status, 422);
    // The valid signature makes size the only fault: max_bytes of zeros after the 48 bytes is 48
    // over the limit.
    const tooLarge = await fetch(target.body.upload_url, {
      method: 'PUT',
      headers: { 'content-type': 'image/png' },
      body: Buffer.concat([png, Buffer.alloc(target.body.max_bytes)]),
    });
    assert.equal(tooLarge.status, 413);
    assert.equal(((await tooLarge.json()) as any).error.message, 'Slika je prevelika.');
    // Neither upload succeeded, so the media_id exists without a picture behind it and cannot
    // become an avatar.
    const notUploaded = await service.call('PUT', '/users/me/avatar', {
      token,
      body: { media_id: target.body.media_id },
    });
    assert.equal(notUploaded.status, 422);
  });
});
