import { createHash } from 'node:crypto';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import {
  BUILD_META,
  cleanKeptMarkup,
  drawHomeAhead,
  HOME_AHEAD_KEY,
  HOME_AHEAD_LAYER,
} from '../src/app/startup/homeAhead';
import { matchLocale } from '../src/app/startup/localeMatch';
import { SIGNED_IN_HINT_KEY } from '../src/app/startup/signInAhead';
import { LOCALE_STORAGE_KEY, supportedLocales } from '../src/i18n/locales';
import { ZqSemantic } from '../src/ui/theme/semantic';

/** A kept home from longer ago than this may show another day's figures: the start draws without it. */
const MAX_AGE_MS = 12 * 60 * 60 * 1000;
/** Should the app never say its home is drawn (its code failed), the layer still goes. */
const DROP_AFTER_MS = 15_000;

/** One build's mark: its files' names, which carry their contents' hashes. */
export function buildMark(fileNames: readonly string[]): string {
  return createHash('sha256')
    .update([...fileNames].sort().join('\n'))
    .digest('hex')
    .slice(0, 16);
}

/** The build's mark and the script that draws the kept home ahead of the app's code. */
export function homeAheadTags(mark: string): HtmlTagDescriptor[] {
  const options = `{clean:${cleanKeptMarkup},supported:${JSON.stringify(supportedLocales)},match:${matchLocale},localeKey:${JSON.stringify(LOCALE_STORAGE_KEY)},signedInKey:${JSON.stringify(SIGNED_IN_HINT_KEY)},homeKey:${JSON.stringify(HOME_AHEAD_KEY)},buildMeta:${JSON.stringify(BUILD_META)},layer:${JSON.stringify(HOME_AHEAD_LAYER)},background:${JSON.stringify(ZqSemantic.page)},maxAgeMs:${MAX_AGE_MS},dropAfterMs:${DROP_AFTER_MS}}`;
  return [
    { tag: 'meta', attrs: { name: BUILD_META, content: mark }, injectTo: 'head' },
    // First in the body: drawn before the sign-in page's markup is even parsed.
    { tag: 'script', children: `(${drawHomeAhead})(${options});`, injectTo: 'body-prepend' },
  ];
}

/**
 * On a signed-in start, the home tab as the device last drew it is shown as the page is parsed, until
 * the live one is drawn under it. Built pages only: in development nothing is kept.
 */
export function homeAhead(): Plugin {
  return {
    name: 'home-ahead',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        return homeAheadTags(buildMark(Object.keys(ctx.bundle ?? {})));
      },
    },
  };
}
