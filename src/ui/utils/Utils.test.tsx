/*
 * Exercises the app-wide helper through its public members, mostly by writing stored values into
 * boxes, calling a fresh Utils and reading back the answer, the box or a fake sink. Utils keeps no
 * state itself, so what one test could leave to the next sits in the boxes, the analytics sink,
 * the URL opener, the registry and the clock. Tests that look for toasts render the kit first,
 * since it hosts them. The later groups are tables of inputs that mark the edges of the text,
 * percentage and width rules.
 */
import { screen, waitFor } from '@testing-library/react';
import { Settings } from 'luxon';
import goalBlue from '@/assets/images/commission/Background Design 2_zideVirav_blue@2x.svg';
import goalGreen from '@/assets/images/commission/Background Design 2_zideVirav_green@2x.svg';
import goalPurple from '@/assets/images/commission/Background Design 2_zideVirav_purple@2x.svg';
import goalRed from '@/assets/images/commission/Background Design 2_zideVirav_Red@2x.svg';
import goalYellow from '@/assets/images/commission/Background Design 2_zideVirav_yellow@2x.svg';
import salesBlue from '@/assets/images/commission/Background Design 2_zuvoSales_blue@2x.svg';
import salesGreen from '@/assets/images/commission/Background Design 2_zuvoSales_green@2x.svg';
import salesPurple from '@/assets/images/commission/Background Design 2_zuvoSales_purple@2x.svg';
import salesRed from '@/assets/images/commission/Background Design 2_zuvoSales_red@2x.svg';
import salesYellow from '@/assets/images/commission/Background Design 2_zuvoSales_yellow@2x.svg';
import { addSecret } from '@/core/api/redact';
import { changeLanguage, Languages } from '@/i18n';
import { createRecordingSink, setAnalyticsSink } from '@/platform/analytics';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqLinearPaletteTopToBottom, ZqPalette } from '@/ui/theme';
import { setUrlOpener } from './links';
import { printLog, setLogSinks } from './printLog';
import { Strings } from './strings';
import { Layouts, UnreadChatTotal, Utils } from './Utils';

/**
 * The same list opens the boxes before each test and clears them after it, so a test that touches
 * another box has to add its name here.
 */
const BOXES = ['Auth', 'Module', 'MarketingBanner', 'QuickAction', 'Currency', DEFAULT_BOX];

beforeEach(async () => {
  await Promise.all(BOXES.map(openBox));
});
afterEach(async () => {
  await Promise.all(BOXES.map((name) => box(name).clear()));
  await closeAllBoxes();
  setAnalyticsSink(undefined);
  setUrlOpener(undefined);
});

describe('signed-in user and module flags', () => {
  // The id is a getter and is read without parentheses. It turns a missing id into -1, so callers
  // get a number in either case.
  it('reads the user and id, with the empty user and -1 before sign-in', async () => {
    expect(new Utils().getCurrentUserId).toBe(-1);
    expect(new Utils().getAuthUser().name).toBe('');
    await box('Auth').putAll({ userId: 512, user: { id: 512, name: 'Amira Tan', email: 'amira@demo.test' } });
    expect(new Utils().getCurrentUserId).toBe(512);
    expect(new Utils().getAuthUser()).toMatchObject({ id: 512, name: 'Amira Tan' });
  });

  // A missing record switches moduleChat off, while an empty object switches it on: flags absent
  // from a readable record take their defaults, and these differ by flag. A stored 1 counts as
  // true. An unknown name is false even when stored as true, and text that isn't a JSON object
  // gives false even for moduleChat.
  it.each([
    [undefined, 'moduleChat', false],
    ['{}', 'moduleChat', true],
    ['{}', 'moduleSe', false],
    ['{"moduleChat": false, "moduleSe": 1}', 'moduleChat', false],
    ['{"moduleChat": false, "moduleSe": 1}', 'moduleSe', true],
    ['{"moduleSecret": true}', 'moduleSecret', false],
    ['not json', 'moduleChat', false],
    ['[1, 2]', 'moduleChat', false],
  ])('stored %s: %s is %s', async (stored, flag, expected) => {
    if (stored !== undefined) await box('Module').put('companyModules', stored);
    expect(new Utils().isModuleEnabled(flag)).toBe(expected);
  });

  // A code has to match as a whole: "banks" has a name, but "bank" falls back to General, as does
  // the empty code.
  it.each([
    ['Goal_Commissions', 'zuvoGoal'],
    ['CHECKIN', 'zuvoCheck'],
    ['user_classes', 'zuvoClass'],
    ['banks', 'zuvoBank'],
    ['bank', 'General'],
    ['vad', 'VAD'],
    ['', 'General'],
  ])('module code %s is named %s', (code, name) => {
    expect(new Utils().getModuleName(code)).toBe(name);
  });
});

describe('developer log', () => {
  afterEach(() => {
    setLogSinks(undefined);
    vi.restoreAllMocks();
  });

  // The two writes go different ways: the flags reach console.debug, the language reaches the
  // debug sink. That is why the sink holds a single line at the end although both calls were made.
  it('writes the stored module flags at each flag read, and the language as language_country', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const lines: string[] = [];
    setLogSinks({ debug: (line) => lines.push(line) });
    await box('Module').put('companyModules', '{"moduleChat":true}');
    new Utils().isModuleEnabled('moduleChat');
    expect(debug).toHaveBeenCalledWith('{"moduleChat":true}');
    await changeLanguage(Languages.ms_MY);
    try {
      expect(new Utils().getCurrentLanguage()).toBe(Languages.ms_MY);
    } finally {
      // The language is global to the run, so it is set back even when the expectation fails;
      // later tests look for English texts.
      await changeLanguage(Languages.en_US);
    }
    expect(lines).toEqual(['ms_MY']);
  });

  // The unforced line leaves no entry at all. In the forced one the trace follows the message
  // after a line break, and the registered text is replaced wherever it stands inside the address.
  it('prints only when forced, with the trace, and never a registered secret', () => {
    const written: string[] = [];
    setLogSinks({ developer: (line) => written.push(line) });
    addSecret('tok-7f3a9c');
    printLog('quiet');
    printLog(new Error('upload to https://files.test/a?token=tok-7f3a9c failed'), {
      forcePrint: true,
      trace: 'at upload (chat.ts:1)',
    });
    expect(written).toEqual([
      'Error: upload to https://files.test/a?token=[REDACTED] failed\nat upload (chat.ts:1)',
    ]);
  });
});

describe('analytics', () => {
  // Analytics counts as on until the user has stored false, so a missing value still sends the
  // event.
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('with "analytics" stored as %s sends %i event(s)', async (flag, count) => {
    const sink = createRecordingSink();
    setAnalyticsSink(sink);
    if (flag !== undefined) await box('Auth').put('analytics', flag);
    new Utils().gAlogEvent('leaves', 'leave_view_index');
    // Lets work queued as a microtask run first, so that a count of 0 isn't just an event still on
    // its way.
    await Promise.resolve();
    expect(sink.events).toHaveLength(count);
    if (count)
      expect(sink.events[0]).toEqual({
        name: 'screen_view',
        params: { module: 'leaves', screen_name: 'leave_view_index' },
      });
  });
});

describe('launcher badge', () => {
  // The mocks stand in for the browser's badge functions and are shared by the group, so their
  // calls are cleared before each case.
  const setAppBadge = vi.fn(async (_count?: number) => {});
  const clearAppBadge = vi.fn(async () => {});
  beforeEach(() => {
    setAppBadge.mockClear();
    clearAppBadge.mockClear();
    Object.assign(navigator, { setAppBadge, clearAppBadge });
  });

  // Columns are the flag, the chat total, the number stored and the number shown. The stored total
  // stays whole while the icon stops at 99: 150 is kept as 150 and shown as 99. Each run removes
  // the old badge first, and a total of 0 sets no new one. With moduleSe off the 150 is ignored
  // and 0 is stored.
  it.each([
    [true, 150, 150, 99],
    [true, 7, 7, 7],
    [true, 0, 0, undefined],
    [false, 150, 0, undefined],
  ])('moduleSe %s with %i unread stores %i and shows %s', async (se, unread, stored, shown) => {
    await box('Module').put('companyModules', JSON.stringify({ moduleSe: se }));
    registry.replace({ total: () => unread }, { as: UnreadChatTotal });
    await new Utils().recalculateUnreadBadge();
    expect(box(DEFAULT_BOX).get('totalUnreadMessage')).toBe(stored);
    expect(box(DEFAULT_BOX).get('appUnreadBadge')).toBe(stored);
    expect(clearAppBadge).toHaveBeenCalledTimes(1);
    expect(setAppBadge.mock.calls).toEqual(shown === undefined ? [] : [[shown]]);
  });

  // With no provider registered, asking for the total fails before anything is stored or removed,
  // so the old badge stays. With moduleSe off the registry isn't consulted, which is why the
  // second call succeeds without a provider and clears the badge.
  it('ignores a chat total that cannot be had, and asks none with moduleSe off', async () => {
    await registry.delete(UnreadChatTotal, { force: true });
    await box('Module').put('companyModules', JSON.stringify({ moduleSe: true }));
    await expect(new Utils().recalculateUnreadBadge()).resolves.toBeUndefined();
    expect(clearAppBadge).not.toHaveBeenCalled();
    await box('Module').put('companyModules', JSON.stringify({ moduleSe: false }));
    await new Utils().recalculateUnreadBadge();
    expect(box(DEFAULT_BOX).get('appUnreadBadge')).toBe(0);
    expect(clearAppBadge).toHaveBeenCalledTimes(1);
  });
});

describe('daily pop-up gate', () => {
  // Luxon reads the time through Settings.now, so replacing it moves the gate's clock; the
  // original goes back after each test.
  const now = Settings.now;
  afterEach(() => {
    Settings.now = now;
  });

  // Asking is not free of effects: an answer of true also writes the mark of user and day, which
  // makes the second call false. Another user doesn't match the mark and gets the pop-up. The last
  // call comes only 14 hours after the first, so the calendar day counts and not 24 hours passed.
  // Month 2 is March.
  it('opens once a day per user', async () => {
    Settings.now = () => new Date(2024, 2, 5, 10, 0).valueOf();
    await box('Auth').put('userId', 512);
    expect(Utils.shouldShowPopup()).toBe(true);
    expect(box('MarketingBanner').get('lastShownDateForCMS')).toBe('512_2024-03-05');
    expect(Utils.shouldShowPopup()).toBe(false);
    await box('Auth').put('userId', 77);
    expect(Utils.shouldShowPopup()).toBe(true);
    Settings.now = () => new Date(2024, 2, 6, 0, 1).valueOf();
    expect(Utils.shouldShowPopup()).toBe(true);
  });

  // Both instants fall on different dates in different zones. 16:01 UTC is 08:01 on 31 December in
  // Los Angeles, though already 1 January at UTC+8. Noon UTC is 02:00 on 1 January in Kiritimati,
  // at UTC+14. The mark has to follow the device in each.
  it.each([
    ['America/Los_Angeles', '2026-12-31T16:01:00Z', '2026-12-31'],
    ['Pacific/Kiritimati', '2026-12-31T12:00:00Z', '2027-01-01'],
  ])('in %s at %s marks the device day %s', async (zone, iso, day) => {
    deviceAt(zone, iso);
    try {
      await box('Auth').put('userId', 512);
      expect(Utils.shouldShowPopup()).toBe(true);
      expect(box('MarketingBanner').get('lastShownDateForCMS')).toBe(`512_${day}`);
    } finally {
      restoreDevice();
    }
  });
});

describe('stored quick actions', () => {
  // The repaired list is written back to the box, so the next read finds "/goal/index" and returns
  // the same text unchanged.
  it('repairs the route of "Update Goals" once and stores it', async () => {
    const actions = [
      { title: 'Update Goals', route: '/goal' },
      { title: 'Apply Leave', route: '/leave' },
    ];
    await box('QuickAction').put('quickActions', JSON.stringify(actions));
    const first = new Utils().getCache();
    expect(JSON.parse(first ?? '')[0].route).toBe('/goal/index');
    expect(box('QuickAction').get('quickActions')).toBe(first);
    expect(new Utils().getCache()).toBe(first);
  });

  // Nothing stored, broken JSON and an object in place of the list all end in undefined and not in
  // an exception.
  it.each([[undefined], ['{broken'], ['{"title": "x"}']])('answers nothing for %s', async (stored) => {
    if (stored !== undefined) await box('QuickAction').put('quickActions', stored);
    expect(new Utils().getCache()).toBeUndefined();
  });
});

describe('launchURL', () => {
  // Web, mail, phone and WhatsApp addresses pass, the phone scheme with or without slashes. Only
  // the number of calls is checked, not the exact address the opener receives.
  it.each([
    'https://zuvora.example/policy',
    'http://127.0.0.1:8787/file.pdf',
    'mailto:hr@demo.test',
    'tel://+60123456789',
    'tel:+60123456789',
    'whatsapp://send?phone=60123456789',
    'https://wa.me/60123456789',
  ])('opens %s', async (url) => {
    const opened: string[] = [];
    setUrlOpener((u) => opened.push(u));
    await new Utils().launchURL(url);
    expect(opened).toHaveLength(1);
  });

  // A refusal must show in two ways: the promise rejects with the address in its message, and the
  // opener is not called. Upper case in the scheme makes no difference, and text that is no
  // address at all ends the same way.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'vbscript:msgbox',
    'not a url',
    '',
  ])('refuses %s', async (url) => {
    const opened: string[] = [];
    setUrlOpener((u) => opened.push(u));
    await expect(new Utils().launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(opened).toEqual([]);
  });
});

describe('files', () => {
  // The limit is 30 * 1024 * 1024 = 31457280 bytes and is itself allowed; one byte more is
  // dropped. The array passed in is edited, so the caller's list shrinks from four to two and the
  // second call finds nothing left to drop.
  it('drops every picked file above 30 MiB, with a toast for each', async () => {
    renderWithKit(<div />);
    const files = [{ size: 31457281 }, { size: 31457280 }, { size: 40000000 }, { size: 10 }];
    expect(new Utils().checkFileSizeLimitExceed(files)).toBe(true);
    expect(files).toEqual([{ size: 31457280 }, { size: 10 }]);
    await waitFor(() =>
      expect(screen.getAllByText('The attachment may not be greater than 30.00 MB.')).toHaveLength(2),
    );
    expect(new Utils().checkFileSizeLimitExceed(files)).toBe(false);
  });

  // The ending is taken from the last part of the path: a query after it is ignored, upper case
  // counts, and an image ending on a folder name doesn't. A .gif is not accepted as an image.
  it.each([
    ['https://cdn.example/a/photo.JPEG?X-Amz-Signature=abc', true],
    ['https://cdn.example/a/photo.webp', true],
    ['/storage/picked/shot.png', true],
    ['https://cdn.example/a/payslip.pdf', false],
    ['https://cdn.example/a/noextension', false],
    ['https://cdn.example/img.png/file.gif', false],
  ])('isMimeTypeImage(%s) is %s', (url, expected) => {
    expect(new Utils().isMimeTypeImage(url)).toBe(expected);
  });

  it("shows a failed request's message as the dark grey toast", async () => {
    renderWithKit(<div />);
    Layouts.showGenericAlertWithTitle('The leave balance is not enough.');
    const toast = await screen.findByText('The leave balance is not enough.');
    // The colours and corners are set inline on the toast's outer element, which sonner marks with
    // this attribute, and not on the text that was found.
    const item = toast.closest('[data-sonner-toast]') as HTMLElement;
    expect(item.style.background).toBe('rgb(74, 74, 74)');
    expect(item.style.borderRadius).toBe('20px');
  });
});

describe('text helpers', () => {
  const utils = new Utils();
  // Spaces, hyphens and underscores are dropped and the letter after them is raised, while the
  // first word starts in lower case. A run of separators acts as one, and one at the end raises
  // nothing.
  it.each([
    ['Employee welfare-fund', 'employeeWelfareFund'],
    ['net_pay_', 'netPay'],
    ['Basic  salary', 'basicSalary'],
    ['--', ''],
    ['', ''],
  ])('camelizeString(%s) is %s', (text, expected) => {
    expect(utils.camelizeString(text)).toBe(expected);
  });

  // Keys match exactly, so an already capitalized "Monthly" has no answer. "toString" checks that
  // names inherited from Object aren't taken for entries.
  it.each([
    ['monthly', 'Monthly'],
    ['4 months', '4 Months'],
    ['Monthly', undefined],
    ['toString', undefined],
  ])('capitalizeIntervalValue(%s) is %s', (key, expected) => {
    expect(utils.capitalizeIntervalValue(key)).toBe(expected);
  });

  // A bare domain inside a sentence is enough, but a dotted number such as 1.2 is not.
  it.each([
    ['see zuvora.com for more', true],
    ['https://www.example.org/a?b=1', true],
    ['hello', false],
    ['version 1.2', false],
  ])('isLink(%s) is %s', (text, expected) => {
    expect(utils.isLink(text)).toBe(expected);
  });

  // Text is compared as written: "0" and "null" count as empty, "0.0" doesn't. The numbers 0 and
  // 0.0 are one value in JavaScript. False is a real value here.
  it.each([
    ['', true],
    [null, true],
    [undefined, true],
    ['null', true],
    [0, true],
    [0.0, true],
    ['0', true],
    ['0.0', false],
    [false, false],
  ])('checkEmptyOrNullOrZero(%s) is %s', (value, expected) => {
    expect(Utils.checkEmptyOrNullOrZero(value)).toBe(expected);
  });

  // Close in name to the check above but not interchangeable with it: here false is empty, while 0
  // and the text "null" are not.
  it.each([
    ['', true],
    [null, true],
    [undefined, true],
    [false, true],
    ['null', false],
    [0, false],
    ['false', false],
    [[], false],
  ])('Strings.checkEmptyOrNull(%j) is %s', (value, expected) => {
    expect(Strings.checkEmptyOrNull(value)).toBe(expected);
  });

  // The query map is changed in place and handed back as the same object, so a caller that still
  // needs the empty entries must copy it first. Only the empty text goes; 0 stays. The Chinese
  // digest depends on hashing UTF-8 bytes and not UTF-16 units.
  it('capitalizes, cleans query maps and digests UTF-8 text', () => {
    expect(utils.capitalize('zuvora')).toBe('Zuvora');
    expect(utils.capitalize('')).toBe('');
    const query = { a: '', b: '1', c: 0 };
    expect(Utils.parameters(query)).toBe(query);
    expect(query).toEqual({ b: '1', c: 0 });
    expect(utils.generateMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(utils.generateMd5('签到 check-in')).toBe('e98ce700a7c7e4bfca64bdc9cb13465a');
  });
});

describe('percentage bands', () => {
  const utils = new Utils();
  // The lower edge belongs to the band: 25 is yellow, 75 blue and 100 purple, with nothing above
  // purple. Negative numbers and NaN land in the red band. The three lookups are checked on the
  // same rows because background, goal background and colour have to change at the same
  // percentage.
  it.each([
    [-5, salesRed, goalRed, ZqPalette.colorM1v2],
    [Number.NaN, salesRed, goalRed, ZqPalette.colorM1v2],
    [0, salesRed, goalRed, ZqPalette.colorM1v2],
    [24.99, salesRed, goalRed, ZqPalette.colorM1v2],
    [25, salesYellow, goalYellow, ZqPalette.colorM2v2],
    [74.99, salesGreen, goalGreen, 0xff49ab00],
    [75, salesBlue, goalBlue, ZqPalette.colorM4v2],
    [99.9, salesBlue, goalBlue, ZqPalette.colorM4v2],
    [100, salesPurple, goalPurple, ZqPalette.colorM5v2],
    [250, salesPurple, goalPurple, ZqPalette.colorM5v2],
  ])('%s%% (case %#)', (percentage, sales, goal, colour) => {
    expect(utils.getPercentageBackground(percentage)).toBe(sales);
    expect(utils.getPercentageGoalBackground(percentage)).toBe(goal);
    expect(utils.getPercentageCommissionColor(percentage)).toBe(colour);
  });

  // Labels are case-sensitive: "m3" isn't "M3" and gets the colorM5 gradient, the same fallback as
  // the unknown "M9".
  it.each([
    ['Below M1', ZqLinearPaletteTopToBottom.colorBM1],
    ['M3', ZqLinearPaletteTopToBottom.colorM3],
    ['m3', ZqLinearPaletteTopToBottom.colorM5],
    ['M9', ZqLinearPaletteTopToBottom.colorM5],
  ])('milestone %s', (label, gradient) => {
    expect(utils.getPercentageCommLinearGradientColor(label)).toBe(gradient);
  });

  // Up to 413 the caller's own controller comes back untouched; from 414 the answer is a new
  // settings object whose fraction shrinks as the screen widens. A plain string serves as the
  // controller, so typeof can tell the two results apart.
  it.each([
    [413, 'caller'],
    [414, 0.84],
    [599, 0.72],
    [768, 0.46],
    [1024, 0.34],
  ])('slider at width %s', (width, expected) => {
    const result = utils.sliderResponsiveness(width, 'caller');
    expect(typeof result === 'string' ? result : result.viewportFraction).toBe(expected);
  });
});
