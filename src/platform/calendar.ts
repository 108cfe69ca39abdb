// Adding an event to the user's calendar: an .ics file the device's calendar opens.

interface CalendarEvent {
  title: string;
  description: string;
  location: string;
  start: Date;
  end: Date;
  allDay: boolean;
}

/**
 * Gives the compact UTC form: 2030-01-02T03:04:05.678Z becomes 20300102T030405Z. An invalid Date
 * makes toISOString throw, which addEventToCalendar turns into false.
 */
const stamp = (d: Date): string =>
  d
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/** Text values escaped as the iCalendar format asks; lines folded at 75 octets. */
function escapeText(text: string): string {
  // Backslashes go first; later they would double the ones added before `;`, `,` and `n`.
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

function fold(line: string): string {
  const out: string[] = [];
  let rest = line;
  // The leading space marks a continuation and counts towards the next piece, so each pass uses up
  // 73 more characters. A line of 150 gives pieces of 74, 74 and 4.
  while (rest.length > 74) {
    out.push(rest.slice(0, 74));
    rest = ` ${rest.slice(74)}`;
  }
  out.push(rest);
  return out.join('\r\n');
}

function toIcs(event: CalendarEvent, uid: string, now: Date = new Date()): string {
  // An all-day event keeps only the first eight characters of the stamp, its UTC year, month and
  // day.
  const dates = event.allDay
    ? [
        `DTSTART;VALUE=DATE:${stamp(event.start).slice(0, 8)}`,
        `DTEND;VALUE=DATE:${stamp(event.end).slice(0, 8)}`,
      ]
    : [`DTSTART:${stamp(event.start)}`, `DTEND:${stamp(event.end)}`];
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//workforce-app//calendar//EN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${stamp(now)}`,
    ...dates,
    `SUMMARY:${escapeText(event.title)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    `LOCATION:${escapeText(event.location)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ]
    .map(fold)
    .join('\r\n');
}

/** Hands the event to the device's calendar; true when the file was handed over. */
export async function addEventToCalendar(event: CalendarEvent): Promise<boolean> {
  try {
    const uid = `${Date.now()}-${Math.random().toString(36).slice(2)}@workforce-app`;
    const blob = new Blob([toIcs(event, uid)], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = 'event.ics';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download may read the blob after click() returns, so its address is kept for ten seconds
    // before being released.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  } catch (error) {
    console.warn('Calendar event could not be handed over', error);
    return false;
  }
}
