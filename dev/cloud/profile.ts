/*
 * Reads and changes the signed-in user's profile, username, password and picture, and serves the
 * stored pictures. Text changes go from the request body to the user record and then to the store.
 * A picture is a file in the avatars folder whose bare name is kept on the user record; the
 * profile answer turns that name into a full URL, which the media route serves. Both routes must
 * therefore agree on the folder and on the pattern for names.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { BodyReader } from './bodyReader';
import type { CloudContext } from './context';
import { userOf } from './context';
import { detailError, fieldErrors, MSG } from './errors';
import { hashPassword, passwordMatches } from './passwords';
import type { UserRecord } from './stateStore';

/**
 * 2,097,152 bytes. The upload handler does not measure against it; it translates the too-large
 * error raised while the multipart body is read.
 */
export const AVATAR_MAX_BYTES = 2 * 1024 * 1024;
/**
 * Matches the names the upload makes: 16 random bytes as 32 hex digits plus the detected kind. A
 * name with a slash or '..' cannot match, which keeps paths built from it inside the avatars
 * folder.
 */
const AVATAR_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;
/**
 * A kind added to imageKind needs an entry here and a place in AVATAR_NAME, or its files would be
 * stored and then answered with 404.
 */
const AVATAR_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * The password itself stays out; clients learn only whether one is set. The picture URL is built
 * from the origin of the current request, so the stored name stays valid if the host changes.
 */
export function profileJson(ctx: CloudContext, request: FastifyRequest, user: UserRecord) {
  return {
    id: user.id,
    username: user.username,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    mobile: user.mobile,
    avatar: user.avatar ? `${ctx.origin(request)}/media/avatars/${user.avatar}` : null,
    has_password: user.password !== null,
    date_joined: user.date_joined,
  };
}

/** Picture kind by its first bytes; the uploaded name and type are not trusted. */
function imageKind(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  // Reading past the end of a short buffer gives undefined, so a file of one or two bytes fails
  // here without an error.
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  // The four characters shared by GIF87a and GIF89a.
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  // RIFF also wraps other formats such as WAV, so the mark at byte 8 is needed too. Bytes 4 to 7
  // hold the size and are skipped.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return undefined;
}

export function registerProfileRoutes(app: FastifyInstance, ctx: CloudContext): void {
  const avatarsDir = join(ctx.mediaDir, 'avatars');

  app.get('/auth/user/profile/', async (request) => profileJson(ctx, request, userOf(request)));

  const updateProfile = async (request: FastifyRequest) => {
    const user = userOf(request);
    const reader = new BodyReader(request.body);
    const first = reader.string('first_name', { max: 150, blank: true });
    const last = reader.string('last_name', { max: 150, blank: true });
    reader.done();
    // undefined means the field was not sent and stays as it is, for PUT as well as PATCH. An
    // empty string is a value and clears the name.
    if (first !== undefined) user.first_name = first;
    if (last !== undefined) user.last_name = last;
    await ctx.store.save();
    return profileJson(ctx, request, user);
  };
  app.put('/auth/user/profile/', updateProfile);
  app.patch('/auth/user/profile/', updateProfile);

  app.post('/auth/user/set-username/', async (request) => {
    const user = userOf(request);
    const reader = new BodyReader(request.body);
    const username = reader.string('username', { required: true, max: 30 });
    reader.done();
    if (username === undefined) throw fieldErrors({ username: [MSG.required] });
    // One letter and then 2 to 29 further characters make the 3 to 30 that the message promises.
    if (!/^[A-Za-z][A-Za-z0-9_.]{2,29}$/.test(username)) {
      throw fieldErrors({
        username: [
          'نام کاربری باید ۳ تا ۳۰ نویسه از حروف لاتین، رقم، نقطه یا زیرخط باشد و با حرف شروع شود.',
        ],
      });
    }
    // Names that differ only in case count as the same. The user's own record is skipped, so
    // changing 'sara' to 'Sara' is allowed.
    const taken = ctx.store.data.users.some(
      (other) => other.id !== user.id && other.username.toLowerCase() === username.toLowerCase(),
    );
    if (taken) throw fieldErrors({ username: ['این نام کاربری قبلاً گرفته شده است.'] });
    user.username = username;
    await ctx.store.save();
    return { username, detail: 'نام کاربری ذخیره شد.' };
  });

  app.post('/auth/user/change-password/', async (request) => {
    const user = userOf(request);
    const reader = new BodyReader(request.body);
    const { old_password: oldPassword, new_password: newPassword } = reader.body;
    if (typeof oldPassword !== 'string' || oldPassword === '') {
      reader.fail('old_password', MSG.required);
    }
    // One fault is reported at a time: '1234567' is refused for its length, '12345678' for being
    // digits only.
    if (typeof newPassword !== 'string' || newPassword === '') {
      reader.fail('new_password', MSG.required);
    } else if (newPassword.length < 8) {
      reader.fail('new_password', 'رمز عبور باید دست‌کم ۸ نویسه باشد.');
    } else if (/^\d+$/.test(newPassword)) {
      reader.fail('new_password', 'رمز عبور نمی‌تواند فقط از رقم تشکیل شده باشد.');
    }
    reader.done();
    // An account made by SMS has no password yet: the first one is set without the old one.
    if (user.password !== null && !passwordMatches(user.password, String(oldPassword))) {
      throw fieldErrors({ old_password: ['رمز عبور فعلی نادرست است.'] });
    }
    user.password = hashPassword(String(newPassword));
    await ctx.store.save();
    return { detail: 'رمز عبور با موفقیت تغییر کرد.' };
  });

  app.post('/auth/user/avatar/', async (request) => {
    const user = userOf(request);
    if (!request.isMultipart()) throw fieldErrors({ avatar: ['هیچ فایلی ارسال نشده است.'] });
    let bytes: Buffer | undefined;
    try {
      // Each file part is read to its end, even one under another field name, because the
      // multipart stream does not move on past an unread file. The first part named avatar wins.
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          if (part.fieldname === 'avatar' && !bytes) bytes = data;
        }
      }
    } catch (error) {
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
        throw fieldErrors({ avatar: ['حجم تصویر باید حداکثر ۲ مگابایت باشد.'] });
      }
      throw error;
    }
    // A file part of zero bytes is answered like no file at all.
    if (!bytes || bytes.length === 0) throw fieldErrors({ avatar: ['هیچ فایلی ارسال نشده است.'] });
    const kind = imageKind(bytes);
    if (!kind) throw fieldErrors({ avatar: ['فایل ارسالی یک تصویر معتبر نیست.'] });
    await mkdir(avatarsDir, { recursive: true });
    // A fresh name for each upload leaves the previous file untouched while the change can still
    // fail.
    const name = `${randomBytes(16).toString('hex')}.${kind}`;
    await writeFile(join(avatarsDir, name), bytes);
    const previous = user.avatar;
    user.avatar = name;
    try {
      await ctx.store.save();
    } catch (error) {
      // Not kept: the new picture goes with the change.
      await rm(join(avatarsDir, name), { force: true });
      throw error;
    }
    // The old picture is deleted only once the record naming the new one is saved. The pattern
    // limits deletion to names of the form this route makes, and force accepts a file that is
    // already gone.
    if (previous && AVATAR_NAME.test(previous)) {
      await rm(join(avatarsDir, previous), { force: true });
    }
    return profileJson(ctx, request, user);
  });
}

/** Pictures are public, as media files of such services usually are. */
export function registerMediaRoutes(app: FastifyInstance, ctx: CloudContext): void {
  const avatarsDir = join(ctx.mediaDir, 'avatars');
  app.get('/media/avatars/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = AVATAR_NAME.exec(file);
    if (!match?.[1]) throw detailError(404, MSG.notFound);
    let bytes: Buffer;
    try {
      // Any read error becomes the same 404 as a malformed name.
      bytes = await readFile(join(avatarsDir, file));
    } catch {
      throw detailError(404, MSG.notFound);
    }
    return reply
      .type(AVATAR_TYPES[match[1]] ?? 'application/octet-stream')
      .header('cache-control', 'no-cache')
      .send(bytes);
  });
}
