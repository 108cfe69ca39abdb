// A stand-in for the company's video-meeting service: the platform hands a conversation's member a
// short-lived token for that conversation's room, and the meeting page admits only with one.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { chatData, isMember } from '../chat/data';
import type { DemoContext, RouteMounter } from '../http';
import { DemoError, fail, invalid, ok, readBody, requireUser, textField } from '../http';
import { type DemoState, findCompany } from '../state';

/**
 * In milliseconds, as state.now() counts; the token route reports it in seconds, as 600.
 */
export const MEETING_TOKEN_LIFETIME_MS = 10 * 60 * 1000;

interface MeetingClaims {
  room: string;
  sub: number;
  name: string;
  /**
   * Milliseconds on the platform's clock, not the seconds a standard JWT uses.
   */
  exp: number;
}

/**
 * The "meeting" line in front ties the signature to this use: a signature made with the same
 * secret over the bare payload does not match.
 */
const sign = (state: DemoState, payload: string): string =>
  createHmac('sha256', state.uploadSecret).update(`meeting\n${payload}`).digest('base64url');

/**
 * Two parts joined by a dot, the encoded claims and their signature, without the header part of a
 * standard JWT.
 */
function meetingToken(state: DemoState, claims: MeetingClaims): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payload}.${sign(state, payload)}`;
}

/** The token's claims when its signature holds; refuses (401) a missing, forged or stale one. */
function checkMeetingToken(state: DemoState, token: string | undefined): MeetingClaims {
  if (!token) throw new DemoError(401, 'A meeting token is required.');
  const [payload = '', signature = '', ...rest] = token.split('.');
  const given = Buffer.from(signature);
  const expected = Buffer.from(sign(state, payload));
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first. A
  // token with a third part is refused as well.
  if (rest.length > 0 || given.length !== expected.length || !timingSafeEqual(given, expected))
    throw new DemoError(401, 'The meeting token is not valid.');
  // Parsed only once the signature holds, so these are claims that meetingToken wrote.
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as MeetingClaims;
  // Written as a negation so that a missing or non-numeric expiry is refused too. At the exact
  // moment of expiry the token no longer counts.
  if (!(claims.exp > state.now())) throw new DemoError(401, 'The meeting token has expired.');
  return claims;
}

/**
 * Turns each special character into its numeric reference, "<" into "&#60;", for text and quoted
 * attributes alike.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The room and name are escaped here, while the subject is set through textContent, so markup in
 * it shows as plain text. A fragment that is not valid JSON leaves the heading empty.
 */
function meetingPage(c: DemoContext, room: string, name: string) {
  // The subject travels in the fragment, which only the page itself reads.
  const script = `const p=new URLSearchParams(location.hash.slice(1));try{document.getElementById('subject').textContent=JSON.parse(p.get('config.subject')??'""')}catch{}`;
  return c.html(
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(room)}</title></head><body>` +
      `<h1 id="subject"></h1><p data-testid="meeting-room">${escapeHtml(room)}</p>` +
      `<p data-testid="meeting-user">${escapeHtml(name)}</p><script>${script}</script></body></html>`,
  );
}

export const meetingRoutes: RouteMounter = (app, { state }) => {
  app.post('/api/chat/meeting-token', async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    const channelId = textField(body, 'channelId', { required: true, max: 200 });
    const room = textField(body, 'room', { required: true, max: 200 });
    if (!findCompany(state, user.companyId)?.modules.moduleVideoMeeting)
      return fail(c, 403, 'Video meetings are not enabled for this company.');
    const channel = chatData(state).channels.get(channelId);
    // A conversation of another company answers like an unknown one.
    if (!channel || channel.tenantId !== user.companyId) return fail(c, 404, 'Conversation not found.');
    if (!isMember(channel, user.id)) return fail(c, 403, 'You are not a member of this conversation.');
    // The room is the conversation's: its id and company, then the app's word.
    const prefix = `${channel.channelId}_${channel.tenantId}`.replace(/[^\w]/g, '_');
    // Characters outside letters, digits and underscore become underscores in the prefix:
    // conversation "c-12" of company 5 gives "c_12_5", so "c_12_5_weekly" passes and "c-12_5" does
    // not.
    if (!room.startsWith(prefix) || !/^\w+$/.test(room))
      throw invalid('The room is not the room of this conversation.');
    const name = user.displayName || `${user.firstName} ${user.lastName}`.trim();
    const token = meetingToken(state, {
      room,
      sub: user.id,
      name,
      exp: state.now() + MEETING_TOKEN_LIFETIME_MS,
    });
    return ok(c, { token, expiresIn: MEETING_TOKEN_LIFETIME_MS / 1000 });
  });

  app.get('/meeting/:room', (c) => {
    const room = c.req.param('room');
    try {
      const claims = checkMeetingToken(state, c.req.query('jwt'));
      // The signature alone does not say which page the token is for; this holds it to the room it
      // was issued for.
      if (claims.room !== room) return fail(c, 403, 'The meeting token is for another room.');
      return meetingPage(c, room, claims.name);
    } catch (error) {
      if (error instanceof DemoError) return fail(c, error.status, error.message);
      // Other failures, such as claims that cannot be parsed, also end as a 401.
      return fail(c, 401, 'The meeting token is not valid.');
    }
  });
};
