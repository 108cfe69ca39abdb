import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Every day and deadline a feature weighs is the company's: features take the clock from core
// (`companyNow`, `companyDate`, `companyToday`) and read server times through core's reader. The
// device's own clock is read only where the device's time is meant, in the files named here.
const DEVICE_CLOCK: readonly [file: string, why: string][] = [
  ['attendance/controllers/uploadLock.ts', 'a tab id'],
  ['attendance/storage/deviceFiles.ts', 'a unique file name'],
  [
    'attendance/controllers/offlineQueue.ts',
    "an offline record keeps the device's wall clock, as uploads send it",
  ],
  ['attendance/controllers/offlineUpload.ts', 'the pause between uploads'],
  ['badges/screens/BadgeSettings.tsx', 'a tap just after a drop'],
  ['bank/widgets/Countdown.tsx', 'a countdown to an instant, ticking each second'],
  ['chat/controllers/cooldowns.ts', 'the pauses between taps and pokes'],
  ['chat/controllers/groups.ts', 'a unique picture name'],
  ['chat/controllers/sending.ts', 'how long ago a text was taken'],
  ['chat/models/chatIds.ts', 'message ids and their UTC stamp'],
  ['chat/models/smallRecords.ts', 'a local id'],
  ['chat/widgets/AttachmentSheet.tsx', 'a unique photo name'],
  ['chat/widgets/messageMenu.ts', 'whether a message is older than 24 hours'],
  ['coin-bank/controllers/DiamondController.ts', 'a unique picture name'],
  ['leaderboard/controllers/shareRanking.tsx', 'the wait for the picture to draw'],
  ['notifications/generators/BirthdayNotificationClientController.ts', "reminders at the device's morning"],
  [
    'notifications/generators/DailyQuotesNotificationClientController.ts',
    "reminders at the device's morning",
  ],
  ['notifications/models/NotificationPreference.ts', 'a local id'],
  ['notifications/screens/ViewAnnouncementPage.tsx', 'a calendar entry from now, in the device calendar'],
  ['people/screens/ShareContactPreviewState.ts', 'a unique file name'],
  ['settings/screens/NotificationGuide.tsx', 'the window of three quick taps'],
  ['stories/controllers/ShareableController.ts', 'a unique file name'],
  ['stories/widgets/StoryFrameState.ts', 'how long a story has played'],
  ['wish/widgets/SpriteAnimationView.tsx', 'animation frames'],
];

/** Reads of the device's clock or calendar, and of a zone-less text as the device's time. */
const DEVICE_READS: readonly [name: string, pattern: RegExp][] = [
  ['new Date()', /\bnew Date\(\s*\)/],
  ['Date.now()', /\bDate\.now\(\s*\)/],
  ['DateTime.now()', /\bDateTime\.now\(\s*\)/],
  ['DateTime.local(', /\bDateTime\.local\(/],
  ['Date.parse(', /\bDate\.parse\(/],
];

/**
 * Zone-less reads of a date text: Luxon reads it as the device's time, so a server time or a
 * company day shifts with the phone's zone. Server times go through core's `readServerTime` (or
 * `readDate` of a record); other texts name their zone (`{ zone: 'utc' }` for a bare day).
 */
const ZONELESS_READERS = /\b(DateTime\.fromSQL|DateTime\.fromISO|DateTime\.fromFormat|parseDateTime)\(/g;

// Where a zone-less text is the device's own time.
const DEVICE_ZONE_READS: readonly [file: string, why: string][] = [
  ['attendance/controllers/offlineUpload.ts', 'the last upload, stamped and weighed on the device clock'],
];

// Reads still to be given their zone, in features other hands are mending; each leaves this list
// once it is mended (the test fails on a file that no longer needs to be here).
const ZONE_NOT_YET_NAMED: readonly string[] = [];

/** The text between the parentheses of a call whose "(" ends at `open`. */
function callArguments(text: string, open: number): string {
  let depth = 1;
  let i = open;
  while (i < text.length && depth > 0) {
    const c = text[i];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    i++;
  }
  return text.slice(open, i - 1);
}

/** Whether a call's arguments name a zone: an options object with `zone`, or a second argument. */
function namesZone(reader: string, args: string): boolean {
  if (reader !== 'parseDateTime') return /\bzone\b/.test(args);
  let depth = 0;
  for (const c of args) {
    if ('([{'.includes(c)) depth++;
    else if (')]}'.includes(c)) depth--;
    else if (c === ',' && depth === 0) return true;
  }
  return false;
}

/** "line  reader" for each zone-less read of a text. */
function zonelessReads(text: string): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(ZONELESS_READERS)) {
    const reader = m[1] ?? '';
    const start = (m.index ?? 0) + m[0].length;
    if (namesZone(reader, callArguments(text, start))) continue;
    found.push(`${text.slice(0, m.index).split('\n').length}  ${reader}(`);
  }
  return found;
}

const SRC = dirname(fileURLToPath(import.meta.url));
const FEATURES = join(SRC, 'features');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|testkit)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const withoutComments = (text: string): string =>
  text
    .replace(/\/\*[\s\S]*?\*\//g, (block) => block.replace(/[^\n]/g, ''))
    .replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

/** "file:line  read" for every device read of the features' code. */
function deviceReads(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const path of sourceFiles(FEATURES)) {
    const file = relative(FEATURES, path);
    withoutComments(readFileSync(path, 'utf8'))
      .split('\n')
      .forEach((line, i) => {
        for (const [name, pattern] of DEVICE_READS) {
          if (pattern.test(line)) found.set(file, [...(found.get(file) ?? []), `${file}:${i + 1}  ${name}`]);
        }
      });
  }
  return found;
}

/** "file:line  reader(" for every zone-less read of the features' code, by file. */
function zonelessInFeatures(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const path of sourceFiles(FEATURES)) {
    const file = relative(FEATURES, path);
    const reads = zonelessReads(withoutComments(readFileSync(path, 'utf8')));
    if (reads.length > 0)
      found.set(
        file,
        reads.map((r) => `${file}:${r}`),
      );
  }
  return found;
}

describe('the features read server times and days in a named zone', () => {
  const found = zonelessInFeatures();
  const allowed = new Set([...DEVICE_ZONE_READS.map(([file]) => file), ...ZONE_NOT_YET_NAMED]);

  it('reads a zone-less text as the device’s time only where that is meant', () => {
    const stray = [...found].filter(([file]) => !allowed.has(file)).flatMap(([, reads]) => reads);
    expect(stray).toEqual([]);
  });

  it('names no file that no longer reads a zone-less text', () => {
    expect([...allowed].filter((file) => !found.has(file))).toEqual([]);
  });

  it.each<[string, string, boolean]>([
    ['a bare ISO read', 'DateTime.fromISO(text.slice(0, 10))', true],
    ['an SQL read', 'DateTime.fromSQL(value)', true],
    ['a pattern read with a locale only', "DateTime.fromFormat(t, 'dd MMM yyyy', { locale: 'en' })", true],
    ['a read over two lines with its zone', "DateTime.fromFormat(a + b, 'x', {\n  zone: 'UTC+8',\n})", false],
    ['a read with a zone variable', 'DateTime.fromISO(day, { zone })', false],
    ['the core reader without a zone', 'parseDateTime(stamp)', true],
    ['the core reader with a zone', 'parseDateTime(stamp, companyZone(f(x, y)))', false],
    [
      'a zone-less read inside a zoned one',
      "DateTime.fromISO(f(DateTime.fromSQL(x)), { zone: 'utc' })",
      true,
    ],
  ])('%s', (_, text, flagged) => {
    expect(zonelessReads(text).length > 0).toBe(flagged);
  });
});

describe("the features read the company's clock", () => {
  const found = deviceReads();
  const allowed = new Set(DEVICE_CLOCK.map(([file]) => file));

  it('reads the device clock only where the device’s own time is meant', () => {
    const stray = [...found].filter(([file]) => !allowed.has(file)).flatMap(([, reads]) => reads);
    expect(stray).toEqual([]);
  });

  it('names no file that no longer reads the device clock', () => {
    expect([...allowed].filter((file) => !found.has(file))).toEqual([]);
  });

  it('finds a device read in a fixture, outside comments', () => {
    const text = withoutComments('const a = new Date(); // Date.now()\n/* DateTime.now() */ const b = 1;');
    expect(DEVICE_READS.filter(([, p]) => p.test(text)).map(([n]) => n)).toEqual(['new Date()']);
  });
});
