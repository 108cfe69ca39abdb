/*
 * Shared request parsing and response building for routes that deal in sales periods, amounts and
 * attachments. Query dates and amounts are checked and returned as plain values, or refused
 * through invalid. salesFiles binds to one DemoState: uploads go into state.uploads under a random
 * key, and the JSON builders later put that key into the file's URL. listRows and intervalsJson
 * both start from the period that salesPeriodOf finds for a date and step to its neighbours with
 * shiftSalesPeriod. Dates are compared as yyyy-MM-dd text, where text order equals date order.
 */
import { randomBytes } from 'node:crypto';
import { type DemoContext, invalid, type Json, originOf, textField } from '../http';
import type { SalesInterval } from '../seed/commissions';
import type { DemoUser } from '../seed/types';
import type { DemoState } from '../state';
import { type DemoFile, type DemoSalesRemark, salesPeriodOf, shiftSalesPeriod } from './commissionsData';
import type { Period } from './goalSetsData';

export const v2 = '/api/v2';
const day = /^\d{4}-\d{2}-\d{2}$/;
const MAX_FILES = 10;
const MAX_FILE_BYTES = 10_485_760;
const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
};

const isFile = (value: unknown): value is File =>
  typeof value === 'object' && value !== null && 'arrayBuffer' in value && 'name' in value && 'size' in value;

/**
 * Missing and empty values both mean that no date was asked for. Only the first ten characters
 * count, so 2024-03-05T10:00 gives 2024-03-05.
 */
export function dateQuery(value: string | undefined, key: string): string | undefined {
  if (value === undefined || value === '') return undefined;
  const text = value.slice(0, 10);
  if (!day.test(text)) throw invalid(`The ${key} must be a date (yyyy-MM-dd).`);
  return text;
}

/** A decimal number field; refuses anything else. */
export function amountField(body: Record<string, unknown>): number {
  const text = textField(body, 'amount', { required: true, max: 32 });
  // The pattern runs before Number because Number would also accept forms such as 1e5; -12.5
  // passes, 1e5 and .5 do not.
  if (!/^-?\d+(\.\d+)?$/.test(text)) throw invalid('The amount must be a number.');
  const value = Number(text);
  if (Math.abs(value) > 1e12) throw invalid('The amount is too large.');
  return value;
}

/** Stored attachments of sales updates and remarks, and their JSON. */
export function salesFiles(state: DemoState) {
  const userOf = (id: number) => state.users.find((u) => u.id === id);
  const filesOf = async (body: Record<string, unknown>, user: DemoUser): Promise<DemoFile[]> => {
    // Only keys shaped like attachments[0] count as files; other body fields are ignored here.
    const parts = Object.entries(body).filter(([k]) => /^attachments\[\d+\]$/.test(k));
    if (parts.length > MAX_FILES) throw invalid(`A maximum of ${MAX_FILES} attachments is allowed.`);
    const out: DemoFile[] = [];
    for (const [, file] of parts) {
      if (!isFile(file)) throw invalid('Each attachment must be a file.');
      // Keeps what follows the last slash or backslash, so C:\docs\Plan.PDF is stored as Plan.PDF
      // and its extension is read as pdf.
      const name = file.name.split(/[\\/]/).pop() ?? '';
      const ext = name.includes('.') ? (name.split('.').pop() ?? '').toLowerCase() : '';
      // The type follows from the extension, not from what the client declared. A name without a
      // dot gives an empty extension, which has no entry and is refused.
      const mimeType = MIME[ext];
      if (!name || !mimeType) throw invalid('The attachment type is not allowed.');
      if (file.size > MAX_FILE_BYTES) throw invalid('The attachment may not be greater than 10 MB.');
      const uploadKey = randomBytes(16).toString('hex');
      state.uploads.set(uploadKey, {
        key: uploadKey,
        name,
        mimeType,
        module: 'personal',
        companyId: user.companyId,
        userId: user.id,
        expiresAt: Number.MAX_SAFE_INTEGER,
        bytes: new Uint8Array(await file.arrayBuffer()),
        contentType: mimeType,
      });
      out.push({ id: state.nextId('salesFile'), name, uploadKey, mimeType });
    }
    return out;
  };

  const filesJson = (c: DemoContext, files: DemoFile[]): Json =>
    files.map((f) => ({
      id: String(f.id),
      name: f.name,
      url: `${originOf(c)}/uploads/${f.uploadKey}/${encodeURIComponent(f.name)}`,
      type: f.mimeType,
    }));
  const remarkJson = (c: DemoContext, r: DemoSalesRemark): Json => {
    // A remark whose author is no longer among the users keeps the user id but gets an empty name.
    const author = userOf(r.userId);
    return {
      id: r.id,
      description: r.description,
      createdAt: r.at,
      updatedAt: r.at,
      attachments: filesJson(c, r.files),
      user: { id: r.userId, name: author ? `${author.firstName} ${author.lastName}` : '' },
    };
  };

  return { filesOf, filesJson, remarkJson };
}

/**
 * The least listRows needs to know about a set; the generic parameter hands the full set type on
 * to the row callback.
 */
interface PeriodicSet {
  name: string;
  interval: SalesInterval;
}

/** The list rows of a set list: each set's periods in the asked range, filtered like the server's list. */
export function listRows<S extends PeriodicSet>(
  c: DemoContext,
  sets: readonly S[],
  today: string,
  row: (set: S, period: Period) => Json,
): Json[] {
  const from = dateQuery(c.req.query('from_date'), 'from date');
  const to = dateQuery(c.req.query('to_date'), 'to date');
  const status = c.req.query('status') ?? '';
  // 0 asks for periods still running, 4 for closed ones, and empty or all for both.
  if (!['', 'all', '0', '4'].includes(status)) throw invalid('The status is not valid.');
  const interval = (c.req.query('interval') ?? '').toLowerCase();
  const search = (c.req.query('search') ?? '').toLowerCase();
  const rows: Json[] = [];
  for (const set of sets) {
    if (interval && interval !== 'all' && interval !== set.interval) continue;
    if (search && !set.name.toLowerCase().includes(search)) continue;
    // The walk starts at the period holding the to date, or today, and goes backwards, so each
    // set's rows come newest first.
    let period = salesPeriodOf(set.interval, to ?? today);
    const first = from ?? period.start;
    // The test is on the period's end, so one that merely overlaps the from date is kept. With
    // calendar months, from 2024-01-15 to 2024-03-10 gives March, February and January, and stops
    // at December. The counter caps a set at 40 periods.
    for (let n = 0; n < 40 && period.end >= first; n++) {
      const closed = period.end < today;
      // A period ending today is not closed yet. For it status 0 compares true with false and
      // keeps the row, while 4 compares false with false and drops it.
      if (status === '' || status === 'all' || (status === '0') !== closed) rows.push(row(set, period));
      // Without a from date only the one starting period is listed.
      if (!from) break;
      period = shiftSalesPeriod(set.interval, period, -1);
    }
  }
  return rows;
}

/** The interval holding the asked date and its neighbours (none after today). */
export function intervalsJson(c: DemoContext, interval: SalesInterval, today: string): Json {
  const current = salesPeriodOf(interval, dateQuery(c.req.query('date'), 'date') ?? today);
  const json = (p: Period | undefined): Json =>
    p ? { intervalStartDate: p.start, intervalEndDate: p.end } : null;
  const next = shiftSalesPeriod(interval, current, 1);
  return {
    previousInterval: json(shiftSalesPeriod(interval, current, -1)),
    currentInterval: json(current),
    nextInterval: json(next.start <= today ? next : undefined),
  };
}
