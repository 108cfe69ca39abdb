/** The mean of "HH:mm" start times, to the nearest minute (halves up), as "HH:mm:00"; undefined for none. */
export function averageStartTime(fromTimes: readonly string[]): string | undefined {
  const minutes = fromTimes.flatMap((text) => {
    const m = /(\d{1,2}):(\d{2})/.exec(text.includes(' ') ? text.slice(text.indexOf(' ') + 1) : text);
    return m ? [Number(m[1]) * 60 + Number(m[2])] : [];
  });
  if (minutes.length === 0) return undefined;
  const mean = Math.floor(minutes.reduce((a, b) => a + b, 0) / minutes.length + 0.5);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(mean / 60) % 24)}:${pad(mean % 60)}:00`;
}

const toMinutes = (text: string): number | undefined => {
  const m = /^(\d{1,2}):(\d{2})/.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
};

export type PunctualityLabel = 'Early by' | 'Late by' | 'On Time!';

/** How a check-in compares with the start time: the label and the difference in hours and minutes. */
export function punctuality(
  start: string,
  checkIn: string,
): { label: PunctualityLabel; difference: string } | undefined {
  const s = toMinutes(start);
  const c = toMinutes(checkIn);
  if (s === undefined || c === undefined) return undefined;
  if (s === c) return { label: 'On Time!', difference: '' };
  const diff = Math.abs(s - c);
  const h = Math.floor(diff / 60);
  const m = diff % 60;
  // The words are the dialog's own, the same in every language.
  const hours = h === 0 ? '' : `${h} ${h > 1 ? 'hours' : 'hour'} `;
  const mins = m === 0 ? '' : `${m} ${m > 1 ? 'minutes' : 'minute'}`;
  return { label: s > c ? 'Early by' : 'Late by', difference: `${hours}${mins}` };
}
