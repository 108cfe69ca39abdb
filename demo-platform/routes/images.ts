import type { DemoContext, RouteMounter } from '../http';
import { fail } from '../http';
import { personAvatar } from '../seed/avatars';
import { coverCount, coverPng } from '../seed/covers';
import { seedImages } from '../seed/images';
import { findUser } from '../state';

const pictureHeaders = (type: string) => ({
  'Content-Type': type,
  'Cache-Control': 'public, max-age=86400',
  'X-Content-Type-Options': 'nosniff',
});

export const pngAnswer = (c: DemoContext, png: Buffer | undefined) =>
  png ? c.body(new Uint8Array(png), 200, pictureHeaders('image/png')) : fail(c, 404, 'Image not found.');

/** The person id a face's file name names ("101.png"); one name per person, so no leading zero. */
export function personFileId(file: string): number | undefined {
  const match = /^([1-9][0-9]{0,8})\.png$/.exec(file);
  return match ? Number(match[1]) : undefined;
}

/** People's drawn faces, so profile pictures need nothing from the network. */
export const imageRoutes: RouteMounter = (app, { state }) => {
  app.get('/images/avatars/:file', async (c) => {
    const id = personFileId(c.req.param('file'));
    return pngAnswer(c, id && findUser(state, id) ? await personAvatar(id) : undefined);
  });

  // Knowledge-base covers, also shown on timelines.
  app.get('/images/covers/:file', (c) => {
    const match = /^(\d{1,2})\.png$/.exec(c.req.param('file'));
    const n = match ? Number(match[1]) : coverCount;
    return pngAnswer(c, n < coverCount ? coverPng(n) : undefined);
  });

  // The banners' and announcements' files the seed names.
  app.get('/images/:file', (c) => {
    const file = seedImages.get(c.req.param('file'));
    if (!file) return fail(c, 404, 'Image not found.');
    return c.body(file.body, 200, pictureHeaders(file.type));
  });
};
