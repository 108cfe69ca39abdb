import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ZQCommonNav, ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqLoading } from '@/ui/loading/placeholders';
import { ZqVirtualList } from '@/ui/loading/ZqVirtualList';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { NO_LOCATION, type TimeLog } from '../models/TimeLog';
import { LocationService } from '../services/LocationService';
import { RECORD_ROUTE } from './DashboardCheckInState';
import { HistoryCheckInState } from './HistoryCheckInState';
import { checkInMoment, checkOutMoment } from './timeRules';

const row = {
  background: zqColor(ZqPalette.white),
  borderRadius: 10,
  boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(10),
  padding: 15,
  display: 'grid',
  gap: 4,
  textAlign: 'left',
  border: 'none',
  width: '100%',
} as const;

const LogRow = observer(function LogRow({
  log,
  state,
  lite,
}: {
  log: TimeLog;
  state: HistoryCheckInState;
  lite: boolean;
}) {
  const { t } = useTranslation();
  const inAt = checkInMoment(log, state.timezones);
  const outAt = checkOutMoment(log, state.timezones);
  const offline = log.unsyncedId !== 0;
  const time = (d: DateTime | undefined) => (d ? d.setLocale('en').toFormat('hh:mm a').toLowerCase() : '-');
  const where =
    log.startDate !== '-' ? [log.startLocation, log.startLatlng] : [log.endLocation, log.endLatlng];
  return (
    <button
      type="button"
      style={row}
      data-testid="history-row"
      onClick={() =>
        void kitNavigation
          .pushNamed(RECORD_ROUTE, { id: log.id, unsyncedId: log.unsyncedId, isRecord: true, lite })
          .then(() => state.getData({ isShowLoading: false }))
      }
    >
      <span style={ZqStyleText.buttonDescription}>
        {(inAt ?? outAt)?.setLocale('en').toFormat('d MMM yyyy, EEEE') ?? '-'}
      </span>
      <span
        style={ZqStyleText.paragraphCopy}
      >{`${t('timeIn')}: ${time(inAt)}   ${t('timeOut')}: ${time(outAt)}`}</span>
      <span style={ZqStyleText.actionTabInActive}>
        {where[0] && where[0] !== NO_LOCATION
          ? where[0]
          : LocationService.getFormatLatLngToString({ latLngString: where[1] })}
      </span>
      {offline ? <span style={ZqStyleText.actionCancel}>{t('offlineRecord')}</span> : null}
    </button>
  );
});

/** Past time logs by date range, with the records still waiting for upload on top. */
export const HistoryCheckIn = observer(function HistoryCheckIn({
  variant = 'main',
}: {
  variant?: 'main' | 'lite';
}) {
  const { t } = useTranslation();
  const [state] = useState(() => new HistoryCheckInState());
  useEffect(() => {
    void state.init();
    return () => state.dispose();
  }, [state]);
  const lite = variant === 'lite';
  const back = () => window.history.back();
  const dateInput = (value: DateTime, onChange: (d: DateTime) => void, label: string) => (
    <input
      aria-label={label}
      type="date"
      value={value.toFormat('yyyy-MM-dd')}
      onChange={(e) => {
        // The picked calendar day, read as a local day: its text is what the server gets.
        const picked = DateTime.fromFormat(e.target.value, 'yyyy-MM-dd');
        if (picked.isValid) onChange(picked);
      }}
      style={{ ...ZqStyleText.paragraphPrimary, border: 'none', borderRadius: 8, padding: 8 }}
    />
  );
  return (
    <ZQMainView
      testId="checkin-history"
      appBar={
        lite ? (
          <ZQLiteCommonNav title={t('history')} onPressed={back} />
        ) : (
          <ZQCommonNav title={t('history')} onPressed={back} showProfile />
        )
      }
      body={
        <div
          style={{
            padding: 20,
            display: 'grid',
            gap: 12,
            background: zqColor(ZqPalette.bgPage),
            minHeight: '100%',
          }}
        >
          <div style={{ display: 'flex', gap: 10, alignItems: 'center', flexWrap: 'wrap' }}>
            <span style={ZqStyleText.paragraphCopy}>{t('dateRange')}</span>
            {dateInput(state.from, (d) => state.setRange(d, state.to), 'from')}
            {dateInput(state.to, (d) => state.setRange(state.from, d), 'to')}
          </div>
          {state.isLoading ? (
            <ZqLoading showQuote={false} />
          ) : (
            <>
              {state.unsynced.map((log) => (
                <LogRow key={`u${log.unsyncedId}`} log={log} state={state} lite={lite} />
              ))}
              {state.logs.length === 0 && state.unsynced.length === 0 ? (
                <div style={ZqStyleText.paragraphCopy} data-testid="history-empty">
                  {t(state.isOnline ? 'noCheckRec' : 'noCheckRecOff')}
                </div>
              ) : null}
              {state.logs.length > 0 ? (
                // Long ranges hold hundreds of logs: only the rows near the viewport are drawn.
                <ZqVirtualList
                  count={state.logs.length}
                  estimateSize={96}
                  height="calc(100dvh - 260px)"
                  getItemKey={(i) => state.logs[i].id}
                  renderItem={(i) => (
                    <div style={{ paddingBottom: 12 }}>
                      <LogRow log={state.logs[i]} state={state} lite={lite} />
                    </div>
                  )}
                />
              ) : null}
              {state.hasMore ? (
                <ZqTertiaryButton
                  testId="history-more"
                  text={state.isLoadingMore ? '...' : t('loadMore')}
                  onPressed={() => void state.loadMore()}
                />
              ) : null}
            </>
          )}
        </div>
      }
    />
  );
});
