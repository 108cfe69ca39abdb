/** Web storage of the home tab as it was last drawn, for the next start to show before its code runs. */
export const HOME_AHEAD_KEY = 'zq.homeAhead';

/** The page's mark of the build it is, which a kept home must match (its pictures are the build's). */
export const BUILD_META = 'zq-build';

/** The layer a kept home is drawn in, over the app until the live home has drawn. */
export const HOME_AHEAD_LAYER = 'data-home-ahead';

/** Forgets the kept home: another account, or none, is signed in now. */
export function forgetKeptHome(): void {
  try {
    globalThis.localStorage?.removeItem(HOME_AHEAD_KEY);
  } catch {
    // Storage refused: nothing was kept either.
  }
}

/** What is kept of a drawn home. */
export interface KeptHome {
  build: string;
  locale: string;
  width: number;
  /** When it was drawn (ms since the epoch). */
  at: number;
  html: string;
}

/**
 * Leaves only what draws: no script, frame or link to another document, no handler and no
 * "javascript:" address, whoever wrote the markup. Self-contained: the start script inlines it.
 */
export function cleanKeptMarkup(root: ParentNode): void {
  for (const el of Array.from(root.querySelectorAll('*'))) {
    if (/^(script|iframe|frame|object|embed|link|meta|base|form|noscript)$/i.test(el.localName)) {
      el.remove();
      continue;
    }
    for (const attribute of Array.from(el.attributes)) {
      if (/^on/i.test(attribute.name) || /^\s*(javascript|vbscript|data:text\/html)/i.test(attribute.value))
        el.removeAttribute(attribute.name);
    }
  }
}

/** What the inline start script needs to know, passed in by the build. */
export interface HomeAheadOptions {
  clean: (root: ParentNode) => void;
  supported: readonly string[];
  match: (device: string | null | undefined, supported: readonly string[]) => string;
  localeKey: string;
  signedInKey: string;
  homeKey: string;
  buildMeta: string;
  layer: string;
  /** The page background the layer is filled with, under what the kept markup draws. */
  background: string;
  /** A kept home older than this is not shown: its day may be over. */
  maxAgeMs: number;
  /** The layer goes by itself after this long, should the app never say its home is drawn. */
  dropAfterMs: number;
}

/**
 * The page's inline start script: on a signed-in start at the app's own address it draws the home tab
 * as this device last drew it (same build, language and width, recently), in a layer over the page
 * that takes no taps, long before the app's code has run; the app removes the layer once its live
 * home is drawn under it, or once it opens on another page. Self-contained: the build inlines its
 * source text.
 */
export function drawHomeAhead(options: HomeAheadOptions): void {
  try {
    if (location.pathname !== '/' || location.search) return;
    if (!localStorage.getItem(options.signedInKey)) return;
    const text = localStorage.getItem(options.homeKey);
    if (!text) return;
    const kept = JSON.parse(text) as Partial<KeptHome> | null;
    const build = document.querySelector(`meta[name="${options.buildMeta}"]`)?.getAttribute('content');
    const locale = options.match(
      localStorage.getItem(options.localeKey) || navigator.language,
      options.supported,
    );
    const age = Date.now() - Number(kept?.at);
    if (!kept || typeof kept.html !== 'string' || !build || kept.build !== build) return;
    if (kept.locale !== locale || kept.width !== innerWidth || !(age >= 0 && age < options.maxAgeMs)) return;
    const layer = document.createElement('div');
    layer.setAttribute(options.layer, '');
    layer.setAttribute('aria-hidden', 'true');
    layer.inert = true;
    layer.style.cssText = 'position:fixed;inset:0;z-index:2147483000;overflow:hidden';
    layer.style.background = options.background;
    // Parsed inert (nothing runs or loads there), cleaned, then drawn.
    const markup = document.createElement('template');
    markup.innerHTML = kept.html;
    options.clean(markup.content);
    layer.append(markup.content);
    document.body.appendChild(layer);
    setTimeout(() => layer.remove(), options.dropAfterMs);
  } catch {
    // Storage refused or a damaged entry: the splash stays until the app draws.
  }
}
