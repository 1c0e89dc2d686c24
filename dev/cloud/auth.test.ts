/*
 * Drives the cloud service through its HTTP routes and checks SMS sign-in, the token check, the
 * separation between users, and account settings. A fresh service starts before each test and
 * stops after it, so codes, accounts and tickets do not carry over. Time comes from the shared
 * `clock`, which moves only when a test adds to it, so a wait of an hour passes at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_MOBILE } from './cloudServer';
import { call, demoToken, registerNumber, startCloud } from './testFixture';

const PERSIAN = /[\u0600-\u06ff]/;

let env: Awaited<ReturnType<typeof startCloud>>;
let clock: number;
beforeEach(async () => {
  clock = Date.parse('2026-03-01T10:00:00Z');
  env = await startCloud({ now: () => clock, otpTtlMs: 120_000, supportReplyDelayMs: 0 });
});
afterEach(() => env.stop());

/**
 * Asks for a code, then reads it back from the dev lookup. The number is encoded because a bare
 * `+` in a query string reads as a space. A throttled request makes no new code, so `clock` must
 * pass the wait before asking again.
 */
async function askCode(mobile: string) {
  const asked = await call(env.cloud, 'POST', '/auth/login-register/', { body: { mobile } });
  const otp = await call(env.cloud, 'GET', `/__dev/otp?mobile=${encodeURIComponent(mobile)}`);
  return { asked, code: otp.json?.code as string };
}

describe('SMS sign-in', () => {
  it('registers a new number at the register endpoint, and signs it in later at the login one', async () => {
    const mobile = '+989351234567';
    const first = await askCode(mobile);
    expect(first.asked.status).toBe(200);
    expect(first.asked.json.register).toBe(true);
    expect(env.lines.join('\n')).toContain(first.code);
    // The code of a new number is a registration code: the login endpoint refuses it.
    const wrongPlace = await call(env.cloud, 'POST', '/auth/verify-login-otp/', {
      body: { mobile, otp_code: first.code },
    });
    // The refusal comes after the code has matched, so it neither counts as a wrong guess nor uses
    // the code up; the register endpoint accepts the same code next.
    expect(wrongPlace.status).toBe(400);
    const verified = await call(env.cloud, 'POST', '/auth/verify-register-otp/', {
      body: { mobile, otp_code: first.code },
    });
    expect(verified.status).toBe(200);
    const profile = await call(env.cloud, 'GET', '/auth/user/profile/', {
      token: verified.json.token,
    });
    expect(profile.json).toMatchObject({ mobile: '09351234567', first_name: '', avatar: null });

    // One second more than the 60-second wait between codes; without this step the second request
    // would get 429.
    clock += 61_000;
    const again = await askCode(mobile);
    expect(again.asked.json.register).toBe(false);
    const login = await call(env.cloud, 'POST', '/auth/verify-login-otp/', {
      body: { mobile, otp_code: again.code },
    });
    // Signing in hands back the account's stored token rather than a new one, so earlier sign-ins
    // keep working.
    expect(login.json.token).toBe(verified.json.token);
  });

  // The last column turns the real code into what is typed; the wrong code switches to 111111 if
  // the real one happens to be 000000. 120,001 ms is one past the lifetime set above: at exactly
  // 120,000 the code still works, as the check is a strict `>`.
  it.each([
    ['a wrong code', 0, (code: string) => (code === '000000' ? '111111' : '000000')],
    ['an expired code', 120_001, (code: string) => code],
  ])('refuses %s with a Persian detail', async (_name, wait, typed) => {
    const { code } = await askCode(DEMO_MOBILE);
    clock += wait;
    const answer = await call(env.cloud, 'POST', '/auth/verify-login-otp/', {
      body: { mobile: DEMO_MOBILE, otp_code: typed(code) },
    });
    expect(answer.status).toBe(400);
    expect(answer.json.detail).toMatch(PERSIAN);
  });

  it('throttles a number that asks again within a minute', async () => {
    await askCode(DEMO_MOBILE);
    clock += 59_000;
    const early = await call(env.cloud, 'POST', '/auth/login-register/', {
      body: { mobile: DEMO_MOBILE },
    });
    expect(early.status).toBe(429);
    // The wait in Persian digits, as a Persian sentence writes it.
    expect(early.json.detail).toContain('۱ ثانیهٔ دیگر');
    // Now 61 seconds after the first request. The refused one in between was not recorded as a
    // send, so it does not restart the wait.
    clock += 2_000;
    const later = await call(env.cloud, 'POST', '/auth/login-register/', {
      body: { mobile: DEMO_MOBILE },
    });
    expect(later.status).toBe(200);
  });

  it('voids a code after five wrong guesses and still makes the number wait', async () => {
    const { code } = await askCode(DEMO_MOBILE);
    const wrong = code === '000000' ? '111111' : '000000';
    const verify = (otp_code: string) =>
      call(env.cloud, 'POST', '/auth/verify-login-otp/', {
        body: { mobile: DEMO_MOBILE, otp_code },
      });
    for (let i = 0; i < 4; i++)
      expect((await verify(wrong)).json.detail).toBe('کد تأیید نادرست است.');
    const fifth = await verify(wrong);
    expect(fifth.status).toBe(400);
    expect(fifth.json.detail).toContain('باطل شد');
    expect((await verify(code)).status).toBe(400);
    const again = await call(env.cloud, 'POST', '/auth/login-register/', {
      body: { mobile: DEMO_MOBILE },
    });
    expect(again.status).toBe(429);
    // `clock` has not moved since the code went out, so the full 60 seconds remain: voiding the
    // code does not clear the send times.
    expect(again.headers['retry-after']).toBe('60');
  });

  it('sends one number at most five codes an hour, others as usual', async () => {
    const ask = (mobile: string) =>
      call(env.cloud, 'POST', '/auth/login-register/', { body: { mobile } });
    // Requests go out at 0, 61, 122, 183 and 244 seconds, each clear of the one-minute wait, and
    // the clock ends at 305. The sixth can then be refused only by the hourly limit.
    for (let i = 0; i < 5; i++) {
      expect((await ask(DEMO_MOBILE)).status).toBe(200);
      clock += 61_000;
    }
    const sixth = await ask(DEMO_MOBILE);
    expect(sixth.status).toBe(429);
    expect(sixth.json.detail).toMatch(PERSIAN);
    expect(sixth.json.detail).not.toMatch(/[0-9]/);
    // The oldest send leaves the one-hour window in 3600 - 305 = 3295 seconds.
    expect(Number(sixth.headers['retry-after'])).toBe(3600 - 5 * 61);
    expect((await ask('09351234567')).status).toBe(200);
    // Brings the clock to exactly one hour after the first send, which then no longer counts; four
    // sends remain, so one more is allowed.
    clock += 3600_000 - 5 * 61_000;
    expect((await ask(DEMO_MOBILE)).status).toBe(200);
  });

  it('refuses a number that is not one with a field error', async () => {
    const answer = await call(env.cloud, 'POST', '/auth/login-register/', {
      body: { mobile: '12' },
    });
    expect(answer.status).toBe(400);
    expect(answer.json.mobile).toEqual([expect.stringMatching(PERSIAN)]);
  });
});

describe('token check', () => {
  // Only the unknown token has the form the guard accepts, and it fails at the user lookup; the
  // bearer and empty ones do not match the pattern at all.
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Token 0000'],
    ['a bearer token', 'Bearer whatever'],
    ['an empty token', 'Token '],
  ])('answers 401 with a Persian detail for %s', async (_name, header) => {
    const answer = await call(env.cloud, 'GET', '/products/project/generics', {
      headers: header === undefined ? {} : { authorization: header },
    });
    expect(answer.status).toBe(401);
    expect(answer.json.detail).toMatch(PERSIAN);
  });

  it('keeps each user to their own things', async () => {
    const demo = await demoToken(env.cloud);
    const other = await registerNumber(env.cloud, '09127654321');
    // Gives the demo account a ticket first, so the other user's empty ticket list shows
    // separation and not just a lack of tickets.
    await call(env.cloud, 'POST', '/support/tickets/', {
      token: demo,
      body: { title: 't', description: 'd', category: 'technical' },
    });
    const lists = ['/products/project/generics', '/products/scenarios', '/support/tickets/'];
    for (const path of lists) {
      expect((await call(env.cloud, 'GET', path, { token: other })).json).toEqual([]);
    }
    // Reads, changes, deletes and a run aimed at the demo account's things. Expecting 404 and not
    // 403 means they are treated as absent for this user.
    const foreign: Array<[Parameters<typeof call>[1], string, object?]> = [
      ['GET', '/products/location/generics?project=home'],
      ['GET', '/products/zol/generics?location=1'],
      ['PUT', '/products/zol/generics/ZOL1A0001', { is_turn_lamp_1: true }],
      ['DELETE', '/products/zof/generics/ZOF0D0004'],
      ['DELETE', '/products/location/generics/bedroom'],
      ['PUT', '/products/scenarios/1', { is_auto: false }],
      ['POST', '/products/scenarios/1/run', {}],
      ['GET', '/support/tickets/1/replies/'],
    ];
    for (const [method, path, body] of foreign) {
      const answer = await call(env.cloud, method, path, { token: other, body });
      expect({ path, status: answer.status }).toEqual({ path, status: 404 });
    }
    // The demo account's module cannot be taken over, even with its code.
    const own = await call(env.cloud, 'POST', '/products/project/generics', {
      token: other,
      body: { name: 'Flat' },
    });
    // The takeover needs a space of the user's own to point at, so that the 409 comes from the
    // module being owned already and not from a bad `location_id`.
    const space = await call(env.cloud, 'POST', '/products/location/add', {
      token: other,
      body: { name: 'Room', location: 'Hall', project: own.json.slug },
    });
    const takeover = await call(env.cloud, 'PUT', '/products/zol/active', {
      token: other,
      body: { slug: 'ZOL1A0001', active_code: '418203', location_id: space.json.id },
    });
    expect(takeover.status).toBe(409);
    const lamp = await call(env.cloud, 'GET', '/products/zol/generics?location=1', { token: demo });
    expect(lamp.json.map((l: { slug: string }) => l.slug)).toContain('ZOL1A0001');
  });
});

describe('account', () => {
  it('changes the password only when the old one matches', async () => {
    const token = await demoToken(env.cloud);
    const change = (old_password: string) =>
      call(env.cloud, 'POST', '/auth/user/change-password/', {
        token,
        body: { old_password, new_password: 'newpass99' },
      });
    const refused = await change('nope');
    expect(refused.status).toBe(400);
    expect(refused.json.old_password).toEqual([expect.stringMatching(PERSIAN)]);
    expect((await change('demo1234')).status).toBe(200);
    const signIn = (password: string) =>
      call(env.cloud, 'POST', '/auth/login/password/', {
        body: { identifier: 'demo', password },
      });
    expect((await signIn('demo1234')).status).toBe(400);
    // The token from before the change still belongs to the account: a new password does not
    // replace it.
    expect((await signIn('newpass99')).json.token).toBe(token);
  });

  it('keeps usernames unique and updates names', async () => {
    const other = await registerNumber(env.cloud, '09127654321');
    // Differs from the demo account's `demo` only in case. Password sign-in compares usernames
    // without case, so two such names would be ambiguous there.
    const taken = await call(env.cloud, 'POST', '/auth/user/set-username/', {
      token: other,
      body: { username: 'Demo' },
    });
    expect(taken.status).toBe(400);
    expect(taken.json.username).toEqual([expect.any(String)]);
    await call(env.cloud, 'POST', '/auth/user/set-username/', {
      token: other,
      body: { username: 'sara_k' },
    });
    await call(env.cloud, 'PUT', '/auth/user/profile/', {
      token: other,
      body: { first_name: ' Sara ', last_name: 'K' },
    });
    const profile = await call(env.cloud, 'GET', '/auth/user/profile/', { token: other });
    expect(profile.json).toMatchObject({ username: 'sara_k', first_name: 'Sara', last_name: 'K' });
  });

  it('stores an uploaded picture under a name of its own and serves it', async () => {
    const token = await demoToken(env.cloud);
    const png = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      Buffer.alloc(64, 7),
    ]);
    // Builds the multipart body by hand: a blank line ends the part's headers, and the closing
    // boundary has two extra dashes. The declared type is the same for every upload, so it cannot
    // be what tells a picture from text.
    const upload = (bytes: Buffer, filename: string) => {
      const boundary = 'xyzBOUNDARY';
      const payload = Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="${filename}"\r\n` +
            'Content-Type: application/octet-stream\r\n\r\n',
        ),
        bytes,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      return env.cloud.app.inject({
        method: 'POST',
        url: '/auth/user/avatar/',
        headers: {
          authorization: `Token ${token}`,
          'content-type': `multipart/form-data; boundary=${boundary}`,
        },
        payload,
      });
    };
    const notPicture = await upload(Buffer.from('hello'), 'a.png');
    expect(notPicture.statusCode).toBe(400);

    const answer = await upload(png, '../../etc/passwd');
    expect(answer.statusCode).toBe(200);
    const avatar = new URL(JSON.parse(answer.body).avatar as string);
    expect(avatar.protocol).toBe('http:');
    // The stored name is 32 hex digits and an extension; nothing of the path in the sent filename
    // may survive.
    expect(avatar.pathname).toMatch(/^\/media\/avatars\/[0-9a-f]{32}\.png$/);
    const served = await env.cloud.app.inject({ method: 'GET', url: avatar.pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(png)).toBe(true);
    const profile = await call(env.cloud, 'GET', '/auth/user/profile/', { token });
    expect(new URL(profile.json.avatar as string).href).toBe(avatar.href);
  });

  it('has the support team answer a new ticket', async () => {
    const token = await demoToken(env.cloud);
    const ticket = await call(env.cloud, 'POST', '/support/tickets/', {
      token,
      body: { title: 'Lamp', description: 'The lamp blinks', category: 'technical' },
    });
    expect(ticket.status).toBe(201);
    // The service posts the answer on its own, apart from the ticket request, so the test polls
    // until it appears. The list must then hold exactly one reply, from an admin.
    await expect
      .poll(async () => {
        const replies = await call(
          env.cloud,
          'GET',
          `/support/tickets/${ticket.json.id}/replies/`,
          {
            token,
          },
        );
        return replies.json.map((r: { is_admin: boolean }) => r.is_admin);
      })
      .toEqual([true]);
    const list = await call(env.cloud, 'GET', '/support/tickets/', { token });
    expect(list.json[0]).toMatchObject({
      id: ticket.json.id,
      replies_count: 1,
      status: 'in_progress',
    });
  });
});
