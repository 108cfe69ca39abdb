/*
 * Tests the whole round trip of the kept home: drawing it from web storage before the app runs,
 * making its markup from the live page, and taking the layer away again. The drawing tests put a
 * page and a kept entry in place with page(), call drawHomeAhead and look for the layer. The
 * keeping tests build a live page instead and read what keptMarkupOf returns or keepHomeAhead
 * stores. The clock and the device language are fixed, and storage, address and document are
 * cleared after each test, since drawHomeAhead reads them all.
 */
import { observable, runInAction } from 'mobx';
import { LOCALE_STORAGE_KEY, supportedLocales } from '@/i18n';
import { ZqSemantic } from '@/ui/theme';
import { buildMark, homeAheadTags } from '../../../build/homeAhead';
import type { ZqNavigator } from '../navigation/ZqNavigator';
import {
  BUILD_META,
  cleanKeptMarkup,
  drawHomeAhead,
  HOME_AHEAD_KEY,
  HOME_AHEAD_LAYER,
  type KeptHome,
} from './homeAhead';
import { followHomeAhead, keepHomeAhead, keptMarkupOf } from './keepHomeAhead';
import { matchLocale } from './localeMatch';
import { SIGNED_IN_HINT_KEY } from './signInAhead';

/**
 * The app's own keys and functions, with short limits so the cases below can step just past them.
 */
const options = {
  clean: cleanKeptMarkup,
  supported: supportedLocales,
  match: matchLocale,
  localeKey: LOCALE_STORAGE_KEY,
  signedInKey: SIGNED_IN_HINT_KEY,
  homeKey: HOME_AHEAD_KEY,
  buildMeta: BUILD_META,
  layer: HOME_AHEAD_LAYER,
  background: ZqSemantic.page,
  maxAgeMs: 60_000,
  dropAfterMs: 15_000,
};

const NOW = 1_800_000_000_000;
const layer = () => document.querySelector(`[${HOME_AHEAD_LAYER}]`);

/** A page as the build writes it, with a home kept by this device. */
function page(kept: Partial<KeptHome> | string | undefined, signedIn = true): void {
  document.head.innerHTML = `<meta name="${BUILD_META}" content="b1">`;
  document.body.innerHTML = '<div id="root"><p data-splash>splash</p></div>';
  if (signedIn) localStorage.setItem(SIGNED_IN_HINT_KEY, '1');
  // This entry passes every check as it stands (its age is 1,000 ms of the 60,000 allowed), so a
  // case that overrides one field fails for that field alone.
  const entry: KeptHome = {
    build: 'b1',
    locale: 'en-US',
    width: innerWidth,
    at: NOW - 1_000,
    html: '<div data-testid="card-place"><p>Monthly Sales Push</p><p>35.00%</p></div>',
  };
  // A string is stored as it is, which lets a case keep text that is not valid JSON; an object is
  // laid over the good entry; undefined keeps nothing.
  if (kept !== undefined)
    localStorage.setItem(
      HOME_AHEAD_KEY,
      typeof kept === 'string' ? kept : JSON.stringify({ ...entry, ...kept }),
    );
}

beforeEach(() => {
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStorage.clear();
  // An address with a query left in place would make drawHomeAhead return early in the tests that
  // follow.
  window.history.replaceState(null, '', '/');
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('the home drawn ahead of the app', () => {
  it('draws the kept home in a layer that takes no taps and hides from assistive technology', () => {
    page({});
    drawHomeAhead(options);
    const drawn = layer() as HTMLElement;
    expect(drawn.textContent).toContain('Monthly Sales Push');
    expect(drawn.inert).toBe(true);
    expect(drawn.getAttribute('aria-hidden')).toBe('true');
    // The app's own page stays where it is, under it.
    expect(document.querySelector('#root [data-splash]')).not.toBeNull();
  });

  // Each case breaks one condition and leaves the others good. For the two times, the ages come to
  // 61,000 ms, past the limit of 60,000, and to -5,000 ms, which the check for an age of at least
  // 0 turns away.
  it.each([
    ['signed out', {}, false, '/'],
    ['nothing kept', undefined, true, '/'],
    ['a damaged entry', '{"build":', true, '/'],
    ['another build', { build: 'b0' }, true, '/'],
    ['another language', { locale: 'ms-MY' }, true, '/'],
    ['another width', { width: innerWidth + 10 }, true, '/'],
    ['kept too long ago', { at: NOW - 61_000 }, true, '/'],
    ['kept "in the future"', { at: NOW + 5_000 }, true, '/'],
    ['a link to a page', {}, true, '/?route=_sales'],
  ] as const)('draws nothing when %s', (_case, kept, signedIn, address) => {
    window.history.replaceState(null, '', address);
    page(kept as Partial<KeptHome> | string | undefined, signedIn);
    drawHomeAhead(options);
    expect(layer()).toBeNull();
  });

  it('goes by itself should the app never say its home is drawn', () => {
    // Only setTimeout is faked, so Date.now keeps answering NOW and the entry's age stays valid.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    page({});
    drawHomeAhead(options);
    // One millisecond short of dropAfterMs; the next step makes it 15,000 and the timer removes
    // the layer.
    vi.advanceTimersByTime(14_999);
    expect(layer()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(layer()).toBeNull();
  });

  it('runs nothing and loads nothing the markup carries, whoever wrote it', () => {
    const ran = vi.fn();
    // Inline handlers and "javascript:" addresses look names up on the window, so the spy has to
    // be there to notice a call.
    (window as unknown as { ran: () => void }).ran = ran;
    page({
      html: `<img src="x" onerror="ran()"><svg><a href="javascript:ran()"><text>t</text></a></svg><script>ran()</script><iframe src="/x"></iframe><p style="color:red" title="kept">ok</p>`,
    });
    drawHomeAhead(options);
    const drawn = layer() as HTMLElement;
    expect(drawn.querySelector('script, iframe')).toBeNull();
    expect(drawn.querySelector('[onerror]')).toBeNull();
    // Null rather than undefined also shows that the link itself stayed: only its address is taken
    // off, while scripts and frames are removed whole.
    expect(drawn.querySelector('a')?.getAttribute('href')).toBeNull();
    expect(drawn.querySelector('p')?.getAttribute('title')).toBe('kept');
    expect(ran).not.toHaveBeenCalled();
  });

  it('is one self-contained script in the built page, with the build mark it checks', () => {
    // The mark depends on which files the build has, not on the order they are listed in.
    const mark = buildMark(['assets/b.js', 'assets/a.js']);
    expect(mark).toBe(buildMark(['assets/a.js', 'assets/b.js']));
    expect(mark).not.toBe(buildMark(['assets/a.js', 'assets/c.js']));
    const [meta, script] = homeAheadTags(mark);
    expect(meta.attrs).toEqual({ name: BUILD_META, content: mark });
    page({ build: mark, at: NOW });
    // page() writes "b1" into the tag, so the mark is put there afterwards to match the kept
    // entry. That entry's age is 0, the youngest the check accepts.
    (document.querySelector(`meta[name="${BUILD_META}"]`) as HTMLMetaElement).content = mark;
    // A function made from text sees globals but none of this module's imports, so the script
    // draws only if it carries all it needs. An error inside drawHomeAhead would be swallowed by
    // its catch and show up as a missing layer.
    new Function(String(script.children))();
    expect(layer()?.textContent).toContain('35.00%');
  });
});

describe('keeping the drawn home', () => {
  // The getters read observable state, so code that observes the navigator notices when a test
  // changes the screen.
  const navigatorAt = (screen: string | undefined, canPop = false) => {
    const state = observable({ screen, canPop });
    const nav = {
      get currentRoute() {
        return state.screen === undefined ? undefined : { screenId: state.screen };
      },
      get canPop() {
        return state.canPop;
      },
    } as unknown as ZqNavigator;
    return { nav, state };
  };

  function liveHome(): void {
    document.head.innerHTML = `<meta name="${BUILD_META}" content="b1">`;
    document.body.innerHTML = `<div id="root"><div data-testid="dashboard-page"><div data-testid="card-place"><img src="blob:http://x/1"><p style="background: url(blob:http://x/2)">Sales</p></div><button data-testid="tab-people" onclick="x()">People</button></div><div data-testid="overlay-entry"><p>Today's news</p></div><ol><li data-sonner-toast>Saved</li></ol></div>`;
    // The live page may be inert while something lies over it; the kept markup must not carry that
    // along.
    document.querySelector('[data-testid="dashboard-page"]')?.setAttribute('inert', '');
  }

  it('keeps the page without what lay over it, nor what would be found for the live page', () => {
    liveHome();
    const html = keptMarkupOf(document.getElementById('root') as HTMLElement) ?? '';
    const kept = document.createElement('div');
    kept.innerHTML = html;
    expect(kept.textContent).toContain('Sales');
    expect(kept.textContent).not.toContain("Today's news");
    expect(kept.textContent).not.toContain('Saved');
    // The ids of the page and its tab are gone, so a search for them finds the live ones only; the
    // card places keep theirs.
    expect([...kept.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid'))).toEqual([
      'card-place',
    ]);
    expect(kept.querySelector('[inert], [onclick]')).toBeNull();
    // An object address of this run would be a broken picture at the next start.
    expect(html).not.toContain('blob:');
  });

  // Three cards starting at 100, 700 and 900 px down the page and a quick action's picture 400 px
  // along its row, seen from a screen 390 x 844.
  it.each([
    ['at the top of the page', 0],
    ['scrolled down the home tab', 500],
  ])('keeps only what the first screen shows, %s', (_case, scrolled) => {
    vi.stubGlobal('innerWidth', 390);
    vi.stubGlobal('innerHeight', 844);
    document.body.innerHTML = `<div id="root"><div><div><img src="a.svg"><img src="b.svg"></div><div data-testid="card-place">Goals</div><div data-testid="card-place">Sales</div><div data-testid="card-place">Leave</div></div><div hidden><p>People tab</p></div></div>`;
    const root = document.getElementById('root') as HTMLElement;
    const scroller = root.firstElementChild as HTMLElement;
    // Scroll offset and positions are given by hand, as own properties that hide the DOM's
    // built-in ones.
    Object.defineProperty(scroller, 'scrollTop', { value: scrolled });
    const at = (el: Element, left: number, top: number) => {
      el.getBoundingClientRect = () => ({ left, top }) as DOMRect;
    };
    at(root, 0, 0);
    const [a, b] = Array.from(root.querySelectorAll('img'));
    at(a, 20, 200 - scrolled);
    at(b, 400, 200 - scrolled);
    // Child 0 of the scroller is the picture row, so the cards are children 1 to 3. Rectangles are
    // relative to the screen: scrolled by 500, the cards stand at -400, 200 and 400.
    for (const [i, top] of [100, 700, 900].entries()) at(scroller.children[i + 1], 0, top - scrolled);
    const kept = document.createElement('div');
    kept.innerHTML = keptMarkupOf(root) ?? '';
    // What counts is the place from the top of the page, where the next start begins: 100 and 700
    // are within 844, 900 is not. So Leave is dropped even when scrolling has brought it into
    // view.
    expect(kept.textContent).toBe('GoalsSales');
    // The second picture starts at 400, beyond the width of 390: its element stays but loses its
    // source.
    expect([...kept.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['a.svg', null]);
    // restoreAllMocks does not undo stubbed globals, so they are put back here.
    vi.unstubAllGlobals();
  });

  it.each([
    ['on the home tab, alone', 'DashboardPage', false, true, true],
    ['with a page over the dashboard', 'DashboardPage', true, true, false],
    ['on another tab', 'DashboardPage', false, false, false],
  ] as const)('%s: kept %s', (_case, screen, canPop, onHome, kept) => {
    liveHome();
    // The entry is read straight after this call, so a home fit to keep must be stored before it
    // returns. Being on the dashboard is not enough: nothing may lie over it, and the home tab
    // must be the one showing.
    keepHomeAhead(navigatorAt(screen, canPop).nav, () => onHome);
    const entry = localStorage.getItem(HOME_AHEAD_KEY);
    expect(entry !== null).toBe(kept);
    if (entry) expect(JSON.parse(entry)).toMatchObject({ build: 'b1', width: innerWidth, at: NOW });
  });

  it('goes as soon as the start opens another page than the dashboard', () => {
    page({});
    drawHomeAhead(options);
    const { nav, state } = navigatorAt('Home');
    const stop = followHomeAhead(nav);
    // Moving from the opening screen to the dashboard must leave the layer up, as the live home
    // has yet to draw beneath it.
    runInAction(() => (state.screen = 'DashboardPage'));
    expect(layer()).not.toBeNull();
    runInAction(() => (state.screen = 'LoginPage'));
    expect(layer()).toBeNull();
    stop();
  });
});
