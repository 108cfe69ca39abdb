/** Attendance seed: past time logs, the company settings and geocoding candidates. */

interface DemoTimeLogSeed {
  userEmail: string;
  /** Days before today (in UTC+8). */
  daysAgo: number;
  start: string;
  end: string | null;
  startLocation: string;
  endLocation: string;
  latlng: string;
  notes: string;
}

const office = 'Level 12, Menara Harbour, Jalan Sultan Ismail, 50250 Kuala Lumpur';
const officeLatLng = '3.152800,101.711900';

/** Two weeks of working days for the demo accounts, all checked out. */
export const timeLogSeeds: DemoTimeLogSeed[] = ['amira@demo.test', 'farid@demo.test'].flatMap((userEmail) =>
  [1, 2, 3, 4, 5, 8, 9, 10, 11, 12, 15, 16, 17, 18, 19, 22, 23].map((daysAgo, i) => ({
    userEmail,
    daysAgo,
    start: `08:${String(40 + (i % 15)).padStart(2, '0')}:00`,
    end: `18:0${i % 10}:00`,
    startLocation: office,
    endLocation: office,
    latlng: officeLatLng,
    notes:
      i % 4 === 0
        ? `[Check-In Notes]\nClient visit prep\n[Check-Out Notes]\nHanded over to the night team`
        : '',
  })),
);

export const attendanceSettings = {
  timezones: { company: 'Asia/Kuala_Lumpur', server: 'Asia/Kuala_Lumpur' },
  /** Anything but "" or "google-maps" makes the app ask the server for addresses. */
  locationProvider: 'here-maps',
  workStart: '09:00:00',
  workEnd: '18:00:00',
};

/** Street names the reverse geocoder offers around any position. */
export const geocodingStreets = ['Jalan Sultan Ismail', 'Jalan Ampang', 'Jalan Raja Chulan'];

/**
 * Colleagues' first check-ins that only the early-bird rankings count (they hold no time logs),
 * so the rankings have a field to place the demo accounts in. Times before the demo accounts'
 * earliest (08:40) rank ahead of them; those after, behind.
 */
export const earlyBirdSeeds: { userEmail: string; daysAgo: number; start: string }[] = [
  ['mei.ling@demo.test', '07:32:00'],
  ['ravi@demo.test', '07:32:00'],
  ['siti@demo.test', '08:02:00'],
  ['daniel@demo.test', '08:11:00'],
  ['nurul@demo.test', '08:19:00'],
  ['jason@demo.test', '08:27:00'],
  ['priya@demo.test', '08:58:00'],
  ['hafiz@demo.test', '09:06:00'],
  ['chloe@demo.test', '09:14:00'],
  ['aisyah@demo.test', '09:25:00'],
].flatMap(([userEmail, start], i) =>
  [0, 1, 2, 3].map((daysAgo) => ({
    userEmail,
    daysAgo,
    start: daysAgo === 0 && i % 3 === 2 ? '10:05:00' : start,
  })),
);
