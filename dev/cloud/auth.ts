/*
 * Signs users in by a six-digit SMS code or a password, and resolves the token of later requests
 * to a user. Asking for a code checks the number's recent sends, then stores one pending code
 * under the normalized number; a verify endpoint checks it, creates the account if needed and
 * returns its token. The guard puts the token's user on the request for the routes behind it.
 * Codes and send times live in memory, while accounts are saved in the store.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomInt } from 'node:crypto';

import { BodyReader } from './bodyReader';
import type { CloudContext } from './context';
import { isoNow, setUser } from './context';
import { detailError, faDigits, fieldErrors, HttpError, MSG } from './errors';
import { newToken, passwordMatches } from './passwords';
import { profileJson } from './profile';
import type { UserRecord } from './stateStore';

const OTP_MAX_ATTEMPTS = 5;
const HOUR_MS = 60 * 60_000;

/**
 * One per number: a new request replaces the entry, so the earlier code stops working and wrong
 * guesses count from zero again.
 */
interface PendingCode {
  code: string;
  register: boolean;
  expiresAt: number;
  attempts: number;
}

function toLatinDigits(text: string): string {
  // Persian and Arabic digits both carry their value in the low four bits of the code point: '۷'
  // is U+06F7, and 0x6F7 & 0xF is 7.
  return text.replace(/[۰-۹٠-٩]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

/** One spelling per number: "+989121234567", "00989121234567" and "09121234567" are the same. */
export function normalizeMobile(raw: string): string | undefined {
  // Each step feeds the next: "0098 912-123-4567" loses its space and dashes, becomes
  // "+989121234567", then "09121234567". A bare "9121234567" only gains its zero.
  let text = toLatinDigits(raw).replace(/[\s\-()]/g, '');
  if (text.startsWith('00')) text = `+${text.slice(2)}`;
  if (text.startsWith('+98')) text = `0${text.slice(3)}`;
  else if (/^9\d{9}$/.test(text)) text = `0${text}`;
  if (/^09\d{9}$/.test(text)) return text;
  // Numbers of other countries keep their plus and need 8 to 15 digits; one that began with +98
  // has lost its plus by now and must pass the check above.
  if (/^\+[1-9]\d{7,14}$/.test(text)) return text;
  return undefined;
}

function readMobile(reader: BodyReader): string | undefined {
  const raw = reader.string('mobile', { required: true, max: 20 });
  if (raw === undefined) return undefined;
  const mobile = normalizeMobile(raw);
  if (!mobile) reader.fail('mobile', 'شمارهٔ موبایل معتبر نیست.');
  return mobile;
}

/** Sign-in by SMS code or password, the token check, and the dev-only code lookup. */
export class Auth {
  private readonly pending = new Map<string, PendingCode>();
  /**
   * When codes went out to each number within the last hour. Kept apart from the codes, so the
   * wait between codes and the hourly limit hold whatever happens to a code.
   */
  private readonly sent = new Map<string, number[]>();

  constructor(private readonly ctx: CloudContext) {}

  userByToken(token: string): UserRecord | undefined {
    return this.ctx.store.data.users.find((user) => user.token === token);
  }

  /** onRequest hook of every guarded route. */
  readonly guard = async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    // `guard` is handed to Fastify as a bare function, so it must stay an arrow property; a plain
    // method would lose `this` and the user lookup would fail.
    const header = request.headers.authorization;
    if (!header) throw new HttpError(401, { detail: MSG.notAuthenticated });
    const match = /^Token\s+(\S+)\s*$/.exec(header);
    const user = match?.[1] ? this.userByToken(match[1]) : undefined;
    if (!user) throw new HttpError(401, { detail: MSG.invalidToken });
    setUser(request, user);
  };

  register(app: FastifyInstance): void {
    const { ctx } = this;

    app.post('/auth/login-register/', async (request) => {
      const reader = new BodyReader(request.body);
      const mobile = readMobile(reader);
      reader.done();
      if (!mobile) throw fieldErrors({ mobile: [MSG.required] });
      const now = ctx.now();
      const times = this.sentWithinHour(mobile, now);
      const last = times.at(-1);
      if (last !== undefined && now - last < ctx.otpCooldownMs) {
        // Rounded up, so a client that waits this long is not early: 59.2 s into a 60 s wait gives
        // 1, not 0.
        const wait = Math.ceil((ctx.otpCooldownMs - (now - last)) / 1000);
        throw new HttpError(
          429,
          {
            detail: `کد تأیید به‌تازگی ارسال شده است؛ ${faDigits(wait)} ثانیهٔ دیگر دوباره تلاش کنید.`,
          },
          { 'retry-after': String(wait) },
        );
      }
      if (times.length >= ctx.otpPerHour) {
        // `times` is in send order, so the first is the oldest and frees a place first. Sent 50
        // minutes ago, it gives 600 seconds, shown as 10 minutes.
        const wait = Math.ceil((times[0]! + HOUR_MS - now) / 1000);
        throw new HttpError(
          429,
          {
            detail: `برای این شماره در یک ساعت گذشته کدهای زیادی فرستاده شده است؛ ${faDigits(Math.ceil(wait / 60))} دقیقهٔ دیگر دوباره تلاش کنید.`,
          },
          { 'retry-after': String(wait) },
        );
      }
      // Recorded only after both checks, so refused requests neither extend the wait nor count
      // towards the hour.
      times.push(now);
      this.sent.set(mobile, times);
      const isNew = !ctx.store.data.users.some((user) => user.mobile === mobile);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      this.pending.set(mobile, {
        code,
        register: isNew,
        expiresAt: now + ctx.otpTtlMs,
        attempts: 0,
      });
      ctx.log(`[sms] ${mobile}: ${isNew ? 'registration' : 'sign-in'} code ${code}`);
      return { register: isNew, mobile, detail: 'کد تأیید برای شما پیامک شد.' };
    });

    const verify = (register: boolean) => async (request: FastifyRequest) => {
      const reader = new BodyReader(request.body);
      const mobile = readMobile(reader);
      const rawCode = reader.body.otp_code;
      if (typeof rawCode === 'number') reader.body.otp_code = String(rawCode);
      const code = reader.string('otp_code', { required: true, max: 10 });
      reader.done();
      if (!mobile || code === undefined) throw fieldErrors({ otp_code: [MSG.required] });
      const entry = this.pending.get(mobile);
      if (!entry)
        throw detailError(400, 'کدی برای این شماره ارسال نشده است؛ دوباره درخواست کد دهید.');
      if (ctx.now() > entry.expiresAt) {
        this.pending.delete(mobile);
        throw detailError(400, 'کد تأیید منقضی شده است؛ دوباره درخواست کد دهید.');
      }
      if (toLatinDigits(code) !== entry.code) {
        entry.attempts += 1;
        if (entry.attempts >= OTP_MAX_ATTEMPTS) {
          // Voided: guessing goes on only with new codes, which the wait and the hourly limit pace.
          this.pending.delete(mobile);
          throw detailError(
            400,
            'کد تأیید نادرست است و چون چند بار نادرست وارد شد، باطل شد؛ کد تازه‌ای درخواست کنید.',
          );
        }
        throw detailError(400, 'کد تأیید نادرست است.');
      }
      // Nothing is awaited between this lookup and `createUser`, so two requests at once cannot
      // both create an account for the number. A refusal just below leaves the code pending for
      // the other endpoint.
      const existing = ctx.store.data.users.find((user) => user.mobile === mobile);
      if (register && existing) throw detailError(400, 'این شماره قبلاً ثبت‌نام کرده است.');
      if (!register && !existing) throw detailError(400, 'حسابی با این شماره وجود ندارد.');
      const user = existing ?? this.createUser(mobile);
      // The number may be sent a new code while this write is awaited; the comparison below then
      // keeps the newer entry.
      await ctx.store.save();
      // Used up only once the account is safely written; a failed write leaves the code usable.
      if (this.pending.get(mobile) === entry) this.pending.delete(mobile);
      return { token: user.token, is_new: !existing, user: profileJson(ctx, request, user) };
    };
    app.post('/auth/verify-login-otp/', verify(false));
    app.post('/auth/verify-register-otp/', verify(true));

    app.post('/auth/login/password/', async (request) => {
      const reader = new BodyReader(request.body);
      const identifier = reader.string('identifier', { required: true, max: 150 });
      const password = reader.body.password;
      if (typeof password !== 'string' || password === '') reader.fail('password', MSG.required);
      reader.done();
      const mobile = normalizeMobile(identifier ?? '');
      // An account created by SMS starts with an empty username, which must not match; it can
      // still be found by its number.
      const user = ctx.store.data.users.find(
        (candidate) =>
          (candidate.username !== '' &&
            candidate.username.toLowerCase() === identifier?.toLowerCase()) ||
          (mobile !== undefined && candidate.mobile === mobile),
      );
      // Both cases get one answer, so it does not tell whether the account exists.
      if (!user || !passwordMatches(user.password, String(password))) {
        throw detailError(400, 'نام کاربری یا رمز عبور نادرست است.');
      }
      return { token: user.token, user: profileJson(ctx, request, user) };
    });

    // Tests read the code that would have gone out by SMS.
    app.get('/__dev/otp', async (request) => {
      const raw = (request.query as Record<string, unknown>).mobile;
      const mobile = typeof raw === 'string' ? normalizeMobile(raw) : undefined;
      const entry = mobile ? this.pending.get(mobile) : undefined;
      if (!mobile || !entry) throw detailError(404, 'کدی برای این شماره در انتظار نیست.');
      return {
        mobile,
        code: entry.code,
        register: entry.register,
        expires_at: new Date(entry.expiresAt).toISOString(),
      };
    });
  }

  /** The number's send times within the hour; numbers with none left are forgotten. */
  private sentWithinHour(mobile: string, now: number): number[] {
    // Each request for a code prunes all numbers, not just its own, so the map does not keep
    // growing. A send exactly an hour old is dropped.
    for (const [number, times] of this.sent) {
      const recent = times.filter((time) => now - time < HOUR_MS);
      if (recent.length === 0) this.sent.delete(number);
      else this.sent.set(number, recent);
    }
    return this.sent.get(mobile) ?? [];
  }

  /**
   * Adds the account in memory only; the caller must save the store. The token made here is the
   * one later sign-ins return.
   */
  private createUser(mobile: string): UserRecord {
    const { store } = this.ctx;
    const user: UserRecord = {
      id: store.nextId('user'),
      mobile,
      username: '',
      email: '',
      first_name: '',
      last_name: '',
      password: null,
      avatar: null,
      token: newToken(),
      date_joined: isoNow(this.ctx),
    };
    store.data.users.push(user);
    return user;
  }
}
