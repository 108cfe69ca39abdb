/*
 * Checks how historyListArea turns connection, range and records into a kind of list area, and
 * what the cards then say. The first table covers the eight combinations of connection, range and
 * records; the later tests look at the open check-in, zone conversion, the unsynced mark and
 * offline records. The last one also renders the chosen area, which ties the header's count to the
 * cards.
 */
import { screen } from '@testing-library/react';
import { RefreshController } from '@/ui/loading/RefreshController';
import { renderWithKit } from '@/ui/testing.testkit';
import type { TimeLog } from '../../models/TimeLog';
import { Timezones } from '../../models/Timezones';
import { done, log, open, zones } from '../../screens/history.testkit';
import { HistoryListAreaView } from './HistoryList';
import { historyListArea } from './historyListArea';

describe('history list area', () => {
  const records = [done(21, '09 Mar 2026'), done(20, '06 Mar 2026')];
  // A check-out without a start date does not count as a record when the kind is chosen, so alone
  // it leads to 'noHistory'.
  const checkOutOnly = log({ unsyncedId: 4, endDate: '10 Mar 2026', endTime: '06:00 pm' });
  it.each([
    ['offline, no range, no records', false, false, [checkOutOnly], 'noHistory'],
    ['offline, no range, records', false, false, records, 'offline'],
    ['offline, range, no records', false, true, [], 'empty'],
    ['offline, range, records', false, true, records, 'nothing'],
    ['online, no range, no records', true, false, [], 'empty'],
    ['online, no range, records', true, false, records, 'online'],
    ['online, range, no records', true, true, [], 'noResult'],
    ['online, range, records', true, true, records, 'online'],
  ])('%s', (_name, isOnline, isFiltered, list, kind) => {
    // No open check-in is passed, so the kind depends on the three table values alone.
    expect(historyListArea({ isOnline, isFiltered, timelog: undefined, list, timezones: zones }).kind).toBe(
      kind,
    );
  });

  it('leaves out the open check-in wherever it stands, and shows the empty state when it was the only one', () => {
    const area = (list: TimeLog[], isFiltered: boolean) =>
      historyListArea({ isOnline: true, isFiltered, timelog: open, list, timezones: zones });
    // The open record stands between two finished ones, so leaving out the first or the last entry
    // instead would fail.
    for (const isFiltered of [false, true]) {
      const shown = area([done(31, '11 Mar 2026'), open, done(21, '09 Mar 2026')], isFiltered);
      // A different kind makes the left side false, which fails against the array; the check also
      // lets TypeScript reach cards.
      expect(shown.kind === 'online' && shown.cards.map((c) => c.id)).toEqual([31, 21]);
    }
    // The record counts when the kind is chosen but gives no card, and with timelog set an empty
    // card list becomes 'empty'.
    expect(area([open], false).kind).toBe('empty');
    // Records without a start time show nothing, and no empty state without an open check-in.
    const noTimes = historyListArea({
      isOnline: true,
      isFiltered: false,
      timelog: undefined,
      list: [log({ id: 5, startDate: '09 Mar 2026' })],
      timezones: zones,
    });
    // The start date alone makes this a record, while the missing time drops its card. With no
    // timelog the kind stays 'online'.
    expect(noTimes).toEqual({ kind: 'online', cards: [] });
  });

  it.each([
    ['08:45 am', '9 Mar 2026', '09:45 AM'],
    ['12:05 am', '9 Mar 2026', '01:05 AM'],
    ['12:30 pm', '9 Mar 2026', '01:30 PM'],
    ['23:30:00', '10 Mar 2026', '12:30 AM'],
    ['25:00:00', '09 Mar 2026', '25:00:00'],
  ])('shows a start at %s in the company zone as %s %s', (startTime, date, time) => {
    // Held times are read at UTC+8 and Tokyo is UTC+9, so each readable start moves one hour on:
    // 23:30:00 on 9 March becomes 12:30 AM on the 10th. Hour 25 is no valid time, so that card
    // keeps its held texts, including the leading zero of the day.
    const area = historyListArea({
      isOnline: true,
      isFiltered: false,
      timelog: undefined,
      list: [log({ id: 8, startDate: '09 Mar 2026', startTime })],
      timezones: new Timezones('Asia/Tokyo', 'Asia/Kuala_Lumpur'),
    });
    expect(area.kind === 'online' && [area.cards[0].date, area.cards[0].time]).toEqual([date, time]);
  });

  it('marks device records not yet uploaded', () => {
    // The offline value follows the spread, so it replaces the one copied from done.
    const area = historyListArea({
      isOnline: true,
      isFiltered: false,
      timelog: undefined,
      list: [log({ ...done(8, '09 Mar 2026'), offline: '1' }), done(7, '08 Mar 2026')],
      timezones: zones,
    });
    expect(area.kind === 'online' && area.cards.map((c) => c.synced)).toEqual([false, true]);
  });

  it('counts offline check-ins and check-outs under one header, each with its own date and place', () => {
    // The first record has just an end and so shows its end date, time and place; the third has
    // neither date and gives no card.
    const list = [
      log({ unsyncedId: 3, endDate: '10 Mar 2026', endTime: '06:01 pm', endLatlng: '3.152800,101.711900' }),
      log({ unsyncedId: 2, startDate: '10 Mar 2026', startTime: '08:59 am' }),
      log({ unsyncedId: 1, startDate: '-', endDate: '-' }),
    ];
    const area = historyListArea({
      isOnline: false,
      isFiltered: false,
      timelog: undefined,
      list,
      timezones: zones,
    });
    expect(area.kind).toBe('offline');
    // Narrows the type for the lines below. It cannot hide a failure, as the expect above throws
    // first.
    if (area.kind !== 'offline') return;
    // The check-in was given no coordinates, so its place falls back to the fixed text. Offline
    // times keep their held form, without zone conversion.
    expect(area.cards.map((c) => [c.unsyncedId, c.date, c.time, c.location])).toEqual([
      [3, '10 Mar 2026', '06:01 pm', '3.152800°N, 101.711900°E'],
      [2, '10 Mar 2026', '08:59 am', 'No location recorded'],
    ]);
    renderWithKit(
      <HistoryListAreaView
        area={area}
        isOnline={false}
        refreshController={new RefreshController()}
        onViewDetails={() => {}}
        onBack={() => {}}
      />,
    );
    // Three records went in and two cards came out; the header shows the two.
    expect(screen.getByTestId('history-count').textContent).toBe('Total 2 offline records waiting to sync');
  });
});
