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
  ['stories/screens/Stories.tsx', 'the speed of a swipe'],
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
