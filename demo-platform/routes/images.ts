import { fail, type RouteMounter } from '../http';
import { initialsAvatar } from '../seed/avatars';
import { seedImages } from '../seed/images';

/** Generated initials avatars, so profile pictures need nothing from the network. */
export const imageRoutes: RouteMounter = (app) => {
  app.get('/images/avatars/:file', (c) => {
    const match = /^([A-Z]{1,2})-([0-9])\.png$/.exec(c.req.param('file'));
    const png = match ? initialsAvatar(match[1], Number(match[2])) : undefined;
    if (!png) return fail(c, 404, 'Image not found.');
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  // The banners' and announcements' files the seed names.
  app.get('/images/:file', (c) => {
    const file = seedImages.get(c.req.param('file'));
    if (!file) return fail(c, 404, 'Image not found.');
    return c.body(file.body, 200, {
      'Content-Type': file.type,
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });
};
