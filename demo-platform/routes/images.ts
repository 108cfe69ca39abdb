import { fail, type RouteMounter } from '../http';
import { seedImages } from '../seed/images';

const palette = ['#004CFF', '#00A86B', '#FF7A00', '#8E44AD', '#E0245E', '#0097A7'];

/** Generated initials avatars, so profile pictures need nothing from the network. */
export const imageRoutes: RouteMounter = (app) => {
  app.get('/images/avatars/:file', (c) => {
    const match = /^([A-Z]{1,2})-([0-5])\.svg$/.exec(c.req.param('file'));
    if (!match) return fail(c, 404, 'Image not found.');
    const [, initials, colour] = match;
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
      `<rect width="256" height="256" fill="${palette[Number(colour)]}"/>` +
      '<text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="104" ' +
      `font-weight="600" fill="#FFFFFF">${initials}</text></svg>`;
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml',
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
