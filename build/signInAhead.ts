import { readFileSync } from 'node:fs';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { LOGIN_SENT_AHEAD, loginRequestParts } from '../src/app/auth/loginRequest';
import { matchLocale } from '../src/app/startup/localeMatch';
import { drawSignInAhead, SIGNED_IN_HINT_KEY, SIGNED_IN_WAVE_KEY } from '../src/app/startup/signInAhead';
import { settingsFrom } from '../src/core/api/buildSettings';
import { computeBaseValues, Flavor } from '../src/core/api/flavor';
import { SENT_AHEAD_KEY, sendAhead } from '../src/core/api/sentAhead';
import { LOCALE_STORAGE_KEY, supportedLocales } from '../src/i18n/locales';

/**
 * The languages drawn ahead: those the page's own font faces draw. Chinese text needs the faces the
 * app registers as it runs (without them a phone lacking Chinese system fonts shows empty boxes), so
 * a Chinese start keeps the splash until the app draws.
 */
export const aheadLocales = supportedLocales.filter((locale) => locale !== 'zh-CN');

const markupDir = new URL('../src/app/startup/signInAhead/', import.meta.url);

// Until the app takes over, only the two fields and Login take a tap; the rest would do nothing.
const untilTakenOver =
  '[data-shell] *{pointer-events:none}[data-shell] input,[data-shell] [data-testid="login-submit"]{pointer-events:auto}';

// The faces the sign-in page draws with (the page preloads them), and how long its drawing waits for them.
const fonts = ['500 16px Poppins', '600 16px Poppins'];
const fontWaitMs = 1500;

const escapeText = (text: string) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;');

/** The sign-in request as the app built from `env` sends it. */
export function loginRequestOf(env: Record<string, string | undefined>) {
  const settings = settingsFrom(env);
  const flavor = settings.flavor === 'staging' ? Flavor.STAGING : Flavor.PRODUCTION;
  const { apiUrlV2, authorizationKey } = computeBaseValues(flavor, settings);
  return loginRequestParts(apiUrlV2, authorizationKey, settings.clientSecret);
}

/** The tags that let the page draw the sign-in page before the app's code has arrived. */
export function signInAheadTags(
  markupOf: (locale: string) => string,
  env: Record<string, string | undefined>,
): HtmlTagDescriptor[] {
  // The markup is rendered with placeholders for the build's version, as the app's page shows it.
  const version = escapeText(env.VITE_APP_VERSION || '1.0.0');
  const build = escapeText(env.VITE_BUILD_NUMBER || '1');
  const templates = aheadLocales.map((locale) => ({
    tag: 'template',
    attrs: { id: `sign-in-ahead-${locale}` },
    children:
      markupOf(locale).replaceAll('%APP_VERSION%', version).replaceAll('%BUILD_NUMBER%', build) +
      `<style>${untilTakenOver}</style>`,
    injectTo: 'body' as const,
  }));
  const login = loginRequestOf(env);
  const options = `{login:${JSON.stringify(login)},loginName:${JSON.stringify(LOGIN_SENT_AHEAD)},send:${sendAhead},sentAheadKey:${JSON.stringify(SENT_AHEAD_KEY)},waveKey:${JSON.stringify(SIGNED_IN_WAVE_KEY)},supported:${JSON.stringify(supportedLocales)},match:${matchLocale},localeKey:${JSON.stringify(LOCALE_STORAGE_KEY)},signedInKey:${JSON.stringify(SIGNED_IN_HINT_KEY)},fonts:${JSON.stringify(fonts)},fontWaitMs:${fontWaitMs}}`;
  return [...templates, { tag: 'script', children: `(${drawSignInAhead})(${options});`, injectTo: 'body' }];
}

/** Puts the sign-in page's markup (one template per language) and the script that draws it in the page. */
export function signInAhead(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'sign-in-ahead',
    // In development the page's styles and font faces arrive with its code: drawn ahead of them
    // the page would jump as they do.
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml() {
      return signInAheadTags((locale) => readFileSync(new URL(`${locale}.html`, markupDir), 'utf8'), env);
    },
  };
}
