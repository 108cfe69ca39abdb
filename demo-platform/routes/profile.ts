import { randomBytes } from 'node:crypto';
import { emailTakenByOther, normalEmail } from '../emails';
import {
  type DemoContext,
  DemoError,
  fail,
  invalid,
  type Json,
  ok,
  originOf,
  type RouteMounter,
  readBody,
  requireUser,
  textField,
} from '../http';
import { avatarUrl, displayName, reportingLineJson, userJson } from '../json';
import type { DemoUser } from '../seed/types';
import type { DemoState } from '../state';
import { findUser } from '../state';

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

interface StoredPicture {
  bytes: Uint8Array;
  type: string;
}

interface ProfileMedia {
  pictures: Map<string, StoredPicture>;
  /** The uploaded picture and cover of each user, by picture key. */
  pictureOf: Map<number, string>;
  coverOf: Map<number, string>;
}

const media = new WeakMap<DemoState, ProfileMedia>();

function mediaOf(state: DemoState): ProfileMedia {
  let found = media.get(state);
  if (!found) {
    found = { pictures: new Map(), pictureOf: new Map(), coverOf: new Map() };
    media.set(state, found);
  }
  return found;
}

/** The picture's real kind from its first bytes; the name and the declared type are not trusted. */
function sniffPicture(bytes: Uint8Array): string | undefined {
  const at = (i: number) => bytes[i] ?? -1;
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return 'image/jpeg';
  if (at(0) === 0x89 && at(1) === 0x50 && at(2) === 0x4e && at(3) === 0x47) return 'image/png';
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.slice(from, to));
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  return undefined;
}

async function readPicture(c: DemoContext): Promise<StoredPicture> {
  const body = await readBody(c);
  const file = body.image;
  if (file === undefined || file === null || file === '') throw invalid('The image field is required.');
  // Read by shape: the runtime's File class need not be the global one (tests run under jsdom).
  if (typeof file !== 'object' || !('arrayBuffer' in file) || !('size' in file))
    throw invalid('The image must be a file.');
  const picked = file as Blob;
  if (picked.size > MAX_PICTURE_BYTES) throw invalid('The image may not be greater than 5 MB.');
  const bytes = new Uint8Array(await picked.arrayBuffer());
  const type = sniffPicture(bytes);
  if (!type) throw invalid('The image must be a file of type: jpeg, png, webp.');
  return { bytes, type };
}

/** "yyyy-MM-dd" as the profile shows dates, "dd-MM-yyyy"; anything else is left as it is. */
function dayMonthYear(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : iso;
}

/** A real calendar day written "dd-MM-yyyy", as "yyyy-MM-dd"; undefined for anything else. */
function isoOfDayMonthYear(text: string): string | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return undefined;
  const [, d, mo, y] = m;
  const date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  const iso = `${y}-${mo}-${d}`;
  return date.toISOString().slice(0, 10) === iso ? iso : undefined;
}

const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const PHONE = /^\+?[0-9][0-9 ()-]{5,19}$/;
const GENDERS: Record<string, DemoUser['gender']> = { '0': '', '1': 'Male', '2': 'Female' };

/** The person's uploaded picture, else the generated avatar. */
function pictureUrl(state: DemoState, user: DemoUser, origin: string): string {
  const key = mediaOf(state).pictureOf.get(user.id);
  return key ? `${origin}/images/profile/${key}` : avatarUrl(origin, user);
}

/** The profile answer: the person, their pictures, and the people they report to and who report to them. */
function profileJson(state: DemoState, user: DemoUser, origin: string): Json {
  const cover = mediaOf(state).coverOf.get(user.id);
  const picture = pictureUrl(state, user, origin);
  const coverUrl = cover ? `${origin}/images/profile/${cover}` : '';
  const line = reportingLineJson(state, user, origin);
  // Faces show the pictures people uploaded here too.
  const withPictures = (people: Json): Json =>
    (people as { [key: string]: Json }[]).map((p) => {
      const person = typeof p.id === 'number' ? findUser(state, p.id) : undefined;
      return person ? { ...p, profileImg: pictureUrl(state, person, origin) } : p;
    });
  return {
    ...userJson(state, user, origin),
    birthday: dayMonthYear(user.birthday),
    hiredDate: dayMonthYear(user.hiredDate),
    profileImg: picture,
    profilePictures: [{ id: user.id, url: picture, width: 256, height: 256, position: 0 }],
    profileCovers: cover ? [{ id: user.id, url: coverUrl, width: 1280, height: 720, position: 0 }] : [],
    profileCoverImg: coverUrl,
    superiors: withPictures(line.superiors),
    juniors: withPictures(line.juniors),
  };
}

/** Profiles of the caller's colleagues, the share record, and the caller's own picture, cover and details. */
export const profileRoutes: RouteMounter = (app, { state }) => {
  const colleague = (c: DemoContext, me: DemoUser): DemoUser => {
    const id = c.req.param('id') ?? '';
    const target = /^\d{1,9}$/.test(id) ? findUser(state, Number(id)) : undefined;
    // People of another company do not exist for the caller.
    if (!target || target.companyId !== me.companyId) throw new DemoError(404, 'The user does not exist.');
    return target;
  };

  app.get('/api/v2/company/users-2/:id', (c) => {
    const me = requireUser(c);
    return ok(c, profileJson(state, colleague(c, me), originOf(c)));
  });

  app.get('/api/v2/users/:id/share', (c) => {
    const me = requireUser(c);
    const target = colleague(c, me);
    const origin = originOf(c);
    const profile = profileJson(state, target, origin) as Record<string, Json>;
    return ok(c, {
      webUrl: `${origin}/share/profile/${target.id}`,
      title: displayName(target),
      description: target.position,
      imageUrl: profile.profileImg ?? '',
      dynamicLink: '',
      bannerUrl: profile.profileCoverImg ?? '',
    });
  });

  const store = (which: 'pictureOf' | 'coverOf') => async (c: DemoContext) => {
    const me = requireUser(c);
    const picture = await readPicture(c);
    const own = mediaOf(state);
    const previous = own[which].get(me.id);
    if (previous) own.pictures.delete(previous);
    const ext = picture.type === 'image/jpeg' ? 'jpg' : picture.type.slice('image/'.length);
    // The address ends in the picture's kind, so the app knows it for a picture.
    const key = `${me.id}-${randomBytes(12).toString('hex')}.${ext}`;
    own.pictures.set(key, picture);
    own[which].set(me.id, key);
    return ok(c, profileJson(state, me, originOf(c)));
  };

  app.post('/api/v2/account/picture', store('pictureOf'));
  app.post('/api/v2/account/cover', store('coverOf'));

  // The acting user edits their own record only: there is no id to name anyone else.
  app.put('/api/v2/account/edit', async (c) => {
    const me = requireUser(c);
    const body = await readBody(c);
    const name = textField(body, 'name', { required: true, max: 100 }).trim();
    const firstName = textField(body, 'firstName', { max: 50 }).trim();
    const lastName = textField(body, 'lastName', { max: 50 }).trim();
    const email = normalEmail(textField(body, 'email', { required: true, max: 100 }));
    const phoneNumber = textField(body, 'phoneNumber', { max: 20 }).trim();
    const gender = textField(body, 'gender', { max: 1 });
    const birthday = textField(body, 'birthday', { max: 10 });
    if (name === '') throw invalid('The name field is required.');
    if (firstName === '' || lastName === '') throw invalid('The first and last name fields are required.');
    if (name !== displayName(me) && !me.allowStaffUpdateName)
      throw invalid('Your company does not allow you to change your display name.');
    if (!EMAIL.test(email)) throw invalid('The email must be a valid email address.');
    // Sign-in finds accounts by address alone, so another person's, in any company, is taken.
    if (emailTakenByOther(state, email, me.personId)) throw invalid('The email has already been taken.');
    if (phoneNumber !== '' && !PHONE.test(phoneNumber)) throw invalid('The phone number format is invalid.');
    const genderOf = GENDERS[gender === '' ? '0' : gender];
    if (genderOf === undefined) throw invalid('The selected gender is invalid.');
    let iso = '';
    if (birthday !== '') {
      const parsed = isoOfDayMonthYear(birthday);
      if (!parsed) throw invalid('The birthday must be a date in the form dd-mm-yyyy.');
      if (parsed > new Date(state.now()).toISOString().slice(0, 10))
        throw invalid('The birthday must be a date before today.');
      iso = parsed;
    }
    me.displayName = name === `${firstName} ${lastName}` ? undefined : name;
    me.firstName = firstName;
    me.lastName = lastName;
    me.email = email;
    me.phoneNumber = phoneNumber;
    me.gender = genderOf;
    me.birthday = iso;
    return ok(c, profileJson(state, me, originOf(c)));
  });

  app.get('/images/profile/:key', (c) => {
    const key = c.req.param('key');
    const picture = /^\d{1,9}-[0-9a-f]{24}\.(jpg|png|webp)$/.test(key)
      ? mediaOf(state).pictures.get(key)
      : undefined;
    if (!picture) return fail(c, 404, 'Image not found.');
    return c.body(picture.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': picture.type,
      'Cache-Control': 'private, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });
};
