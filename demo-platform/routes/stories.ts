/*
 * Serves colleagues' stories and profile timelines, and lets users comment on, react to and share
 * timeline events. One store, created when the routes are mounted, finds owners and events, and
 * the handlers then edit the comment and reaction lists of the event they get back. Event routes
 * start by requiring a user and resolving the event for that user, and only then read a body or
 * change anything. Share answers point at banner pictures drawn here from a fixed table of titles.
 */
import {
  type DemoContext,
  DemoError,
  invalid,
  ok,
  originOf,
  pageRequest,
  paginate,
  parseId,
  type RouteMounter,
  readBody,
  requireUser,
  textField,
} from '../http';
import { userJson } from '../json';
import type { DemoUser } from '../seed/types';
import {
  commentJson,
  isReactionSlug,
  reactionJson,
  type SocialEvent,
  SocialStore,
  stamp,
  storyJson,
  timelineJson,
} from './storiesData';

const v2 = '/api/v2';
/**
 * Common prefix of the comment, reaction and share routes. `target` reads these two parameter
 * names, so renaming one here means changing it there.
 */
const event = `${v2}/users/:userId/timeline/:eventId`;
const COMMENT_MAX = 500;

/**
 * The title goes into the markup unescaped, so pass only fixed text such as the entries of the
 * table below, never user input.
 */
const bannerOf = (title: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="630" viewBox="0 0 1200 630">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#004CFF"/><stop offset="1" stop-color="#28AF39"/></linearGradient></defs>' +
  '<rect width="1200" height="630" fill="url(#g)"/>' +
  '<circle cx="600" cy="250" r="120" fill="#FFD25A"/>' +
  '<path d="M600 170 l24 50 55 8 -40 38 10 55 -49 -26 -49 26 10 -55 -40 -38 55 -8z" fill="#FFFFFF"/>' +
  `<text x="600" y="480" text-anchor="middle" font-family="Poppins, sans-serif" font-size="64" font-weight="700" fill="#FFFFFF">${title}</text>` +
  '</svg>';

/**
 * Keyed by an event's `module`. The share route and the picture route both read it, so the picture
 * carries the same title as the share answer.
 */
const BANNER_TITLES: Record<string, string> = {
  Challenge: 'Challenge won!',
  Goal: 'Goal completed!',
  Personal: 'New sales tier!',
  Set: 'Team tier reached!',
};

/** Stories, profile timelines, and the comments and reactions of both. */
export const storyRoutes: RouteMounter = (app, { state }) => {
  const store = new SocialStore(state);

  // Shared entry to the event routes. Handlers write straight to the object it returns, so it has
  // to be the stored event for their changes to last.
  const target = (c: DemoContext, me: DemoUser): SocialEvent =>
    store.event(me, parseId(c.req.param('userId'), 'user id'), parseId(c.req.param('eventId'), 'event id'));

  app.get(`${v2}/story/users`, (c) => {
    const me = requireUser(c);
    return ok(
      c,
      store.storyOwners(me).map((u) => userJson(state, u, originOf(c))),
    );
  });

  app.get(`${v2}/users/:userId/story`, (c) => {
    const me = requireUser(c);
    const owner = store.colleague(me, parseId(c.req.param('userId'), 'user id'));
    return ok(
      c,
      store.storiesOf(owner).map((s) => storyJson(s, me, originOf(c))),
    );
  });

  app.get(`${v2}/users/:userId/timeline`, (c) => {
    const me = requireUser(c);
    const owner = store.colleague(me, parseId(c.req.param('userId'), 'user id'));
    const { items, pagination } = paginate(c, store.timelineOf(owner), pageRequest(c, 10));
    return ok(
      c,
      items.map((e) => timelineJson(store, state, e, me, originOf(c))),
      pagination,
    );
  });

  app.get(`${event}/comments`, (c) => {
    const me = requireUser(c);
    const ev = target(c, me);
    // New comments are appended, so reversing puts the newest first. The spread matters: `reverse`
    // works in place and would otherwise flip the stored order on each read.
    const newest = [...ev.comments].reverse();
    const { items, pagination } = paginate(c, newest, pageRequest(c, 10));
    return ok(
      c,
      items.map((x) => commentJson(store, ev, x, originOf(c), state)),
      pagination,
    );
  });

  app.post(`${event}/comments`, async (c) => {
    const me = requireUser(c);
    const ev = target(c, me);
    const body = textField(await readBody(c), 'comment', { required: true, max: COMMENT_MAX });
    // A text of blanks alone is refused here. The trimmed form is used only for this test; the
    // comment is stored with its spaces.
    if (body.trim() === '') throw invalid('The comment field is required.');
    // One stamp serves both fields, so a comment that was never edited has equal created and
    // updated times.
    const now = stamp(store.now());
    const comment = { id: store.newId(), userId: me.id, body, createdAt: now, updatedAt: now };
    ev.comments.push(comment);
    return ok(c, commentJson(store, ev, comment, originOf(c), state), undefined, 201);
  });

  // Used by edit and delete. The order fixes the answer: a comment absent from this event gives
  // 404, and one that exists but belongs to someone else gives 403.
  const ownComment = (c: DemoContext, me: DemoUser) => {
    const ev = target(c, me);
    const comment = ev.comments.find((x) => x.id === parseId(c.req.param('commentId'), 'comment id'));
    if (!comment) throw new DemoError(404, 'Comment not found.');
    if (comment.userId !== me.id) throw new DemoError(403, 'Only the author may change this comment.');
    return { ev, comment };
  };

  app.patch(`${event}/comments/:commentId`, async (c) => {
    const me = requireUser(c);
    // Ownership is settled before the body is read, so a non-author gets 403 whatever text was
    // sent.
    const { ev, comment } = ownComment(c, me);
    const body = textField(await readBody(c), 'comment', { required: true, max: COMMENT_MAX });
    if (body.trim() === '') throw invalid('The comment field is required.');
    comment.body = body;
    comment.updatedAt = stamp(store.now());
    return ok(c, commentJson(store, ev, comment, originOf(c), state));
  });

  app.delete(`${event}/comments/:commentId`, (c) => {
    const me = requireUser(c);
    const { ev, comment } = ownComment(c, me);
    // Assigns a new array, so one taken from `ev.comments` earlier still holds the removed
    // comment.
    ev.comments = ev.comments.filter((x) => x !== comment);
    return ok(c, { id: comment.id });
  });

  app.get(`${event}/reactions`, (c) => {
    const me = requireUser(c);
    const ev = target(c, me);
    const { items, pagination } = paginate(c, [...ev.reactions].reverse(), pageRequest(c, 15));
    return ok(
      c,
      items.map((r) => reactionJson(store, ev, r, originOf(c), state)),
      pagination,
    );
  });

  // One reaction per person: reacting again changes its kind.
  app.post(`${event}/reactions`, async (c) => {
    const me = requireUser(c);
    const ev = target(c, me);
    // Decided by the event itself, before the slug is looked at.
    if (!ev.social) throw invalid('This event takes no reactions.');
    const slug = textField(await readBody(c), 'emoji_slug', { required: true, max: 20 });
    if (!isReactionSlug(slug)) throw invalid('The selected emoji slug is invalid.');
    const existing = ev.reactions.find((r) => r.userId === me.id);
    // A second reaction rewrites the slug and keeps the id and place in the list, so clients see
    // an update with the default status, while a first reaction answers 201. This keeps at most
    // one reaction per user on an event.
    if (existing) {
      existing.slug = slug;
      return ok(c, reactionJson(store, ev, existing, originOf(c), state));
    }
    const reaction = { id: store.newId(), userId: me.id, slug };
    ev.reactions.push(reaction);
    return ok(c, reactionJson(store, ev, reaction, originOf(c), state), undefined, 201);
  });

  app.delete(`${event}/reactions/:reactionId`, (c) => {
    const me = requireUser(c);
    const ev = target(c, me);
    const reaction = ev.reactions.find((r) => r.id === parseId(c.req.param('reactionId'), 'reaction id'));
    if (!reaction) throw new DemoError(404, 'Reaction not found.');
    // Looked up by id first, so a missing reaction gives 404 and someone else's gives 403, as with
    // comments.
    if (reaction.userId !== me.id) throw new DemoError(403, 'Only its author may remove this reaction.');
    ev.reactions = ev.reactions.filter((r) => r !== reaction);
    return ok(c, { id: reaction.id });
  });

  app.get(`${event}/share`, (c) => {
    const me = requireUser(c);
    const ev = target(c, me);
    // Sharing is a property of the event, separate from `social`, which governs reactions.
    if (!ev.shareable) throw new DemoError(404, 'This event cannot be shared.');
    const origin = originOf(c);
    // A module without an entry gets the general title.
    const title = BANNER_TITLES[ev.module] ?? 'Well done!';
    return ok(c, {
      webUrl: `${origin}/share/timeline/${ev.id}`,
      title,
      description: ev.text,
      imageUrl: `${origin}/images/timeline-share/${encodeURIComponent(ev.module)}.svg`,
      bannerUrl: `${origin}/images/timeline-share/${encodeURIComponent(ev.module)}.svg`,
      dynamicLink: '',
    });
  });

  // The shared banners carry nothing personal, so they are served like the other pictures.
  app.get('/images/timeline-share/:file', (c) => {
    // Only letters followed by `.svg` match: `Goal.svg` yields "Goal" and the title "Goal
    // completed!". A name that fails the pattern or has no title ends in the same 404.
    const match = /^([A-Za-z]+)\.svg$/.exec(c.req.param('file'));
    const title = match ? BANNER_TITLES[match[1] ?? ''] : undefined;
    if (!title) throw new DemoError(404, 'Image not found.');
    // The picture depends on the file name alone, with no user involved, so shared caches may keep
    // it for 86400 seconds, one day. A changed title can take that long to appear.
    return c.body(bannerOf(title), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });
};
