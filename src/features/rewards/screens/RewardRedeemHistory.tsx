/*
 * Shows the redemption records held by RedeemHistoryController, narrowed by a kind tab or a date
 * range, with pull-down to refresh and pull-up for more. Records, loading state and the chosen tab
 * live in the controller; the component itself keeps just the last picked range, for the calendar
 * icon and the next pick. An optional bottom button opens the reward again or tells in a toast why
 * it can't, as requestAgain decides.
 */
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import calendarOff from '@/assets/images/checkin/icon_calendar_filter@2x.svg';
import calendarOn from '@/assets/images/checkin/icon_calendar_filtering@2x.svg';
import noActivityImage from '@/assets/images/empty_states/empty_state_no_activity@2x.svg';
import { appShell, showToast } from '@/core/shell';
import { companyToday } from '@/core/time';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { showDateRangeCalendar } from '@/ui/pickers';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { RedeemHistoryController } from '../controllers/RedeemHistoryController';
import { findOrPut } from '../controllers/shared';
import { Reward } from '../models/Reward';
import { requestAgain } from '../models/rewardRules';
import { openReward } from './rewardOpeners';

/**
 * Takes the calendar day in luxon's default zone, the device's own unless configured, and drops
 * the time. Going through UTC instead would turn a local midnight east of Greenwich into the day
 * before. Month and day are padded: the fifth of March ends in "03-05".
 */
const day = (d: Date) => DateTime.fromJSDate(d).toFormat('yyyy-MM-dd');

/** The redemptions of one user reward, by kind and date range. */
export const RewardRedeemHistory = observer(function RewardRedeemHistory({
  showRequestAgain = false,
}: {
  /**
   * Adds the bottom bar with the button; left out, the page is the list alone.
   */
  showRequestAgain?: boolean;
}) {
  const { t } = useTranslation();
  const width = useScreenSize().width;
  // Looked up once per mount, so every render works with the same controller. The one built here
  // as a fallback starts without a reward.
  const [c] = useState(() =>
    findOrPut(RedeemHistoryController, () => new RedeemHistoryController(undefined)),
  );
  // Null means no range was picked here: the icon shows as off and the next calendar opens on
  // today.
  const [range, setRange] = useState<[Date, Date] | null>(null);
  // Worked out again on each render. A blank Reward steps in when the controller has none, so the
  // rule gets an object to judge.
  const verdict = requestAgain(c.reward ?? new Reward());
  // Asks for a range, remembers it for the icon, then has the controller apply it.
  const pick = async () => {
    const now = companyToday();
    // Opens on the range picked last, or on today for both ends. Months count from 0, so the
    // limits are 1 January two years back and 31 December two years ahead: with a current year of
    // 2030, from the start of 2028 to the end of 2032.
    const picked = await showDateRangeCalendar({
      initialStartDate: range?.[0] ?? now,
      initialEndDate: range?.[1] ?? now,
      minDate: new Date(now.getFullYear() - 2, 0, 1),
      maxDate: new Date(now.getFullYear() + 2, 11, 31),
    });
    // Leaving the calendar without a choice keeps the earlier range, icon and list.
    if (!picked) return;
    // Set before the wait below, so the icon changes at once and not when the controller is done.
    setRange(picked);
    await c.setRange(day(picked[0]), day(picked[1]));
  };
  // One "name: value" line of a record. The caller passes an empty text for a missing type, and
  // leaves the promo code line out altogether when there is no code.
  const label = (key: string, value: string) => (
    <div>
      <span style={ZqStyleText.actionDisabled}>{`${t(key)}: `}</span>
      <span style={ZqStyleText.actionTabInActive}>{value}</span>
    </div>
  );
  // Loading is tested before emptiness, so the empty message can't flash while records are on
  // their way. Each row repeats the same reward's title, since the records differ only in kind,
  // code and time. Index keys do here because the rows hold no state of their own.
  const list = c.loading ? (
    <ShimmerEffect type="listView" height={80} />
  ) : c.redeemRecords.length === 0 ? (
    <div
      style={{
        minHeight: '50vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={noActivityImage} alt="" style={{ width: width / 2 }} />
      <p style={{ ...ZqStyleText.paragraphPrimary, fontSize: 18, textAlign: 'center' }}>
        {t('redeemStatusAllEmptyMsg')}
      </p>
    </div>
  ) : (
    <ul
      style={{
        listStyle: 'none',
        margin: '20px 20px 40px',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      {c.redeemRecords.map((r, i) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: records carry no id
          key={i}
          data-testid="redeem-record"
          style={{
            background: ZqSemantic.card,
            border: `1px solid ${zqColor(ZqPalette.commonBorder)}`,
            borderRadius: 10,
            padding: 10,
          }}
        >
          <div style={{ ...ZqStyleText.paragraphPrimary, fontSize: 16 }}>{c.reward.title}</div>
          {label('redeemType', r.type ?? '')}
          {r.promoCode ? label('promoCode', r.promoCode) : null}
          {label('redeemAt', c.getValidityStringFromDate(r.redeemedAt))}
        </li>
      ))}
    </ul>
  );
  // The list scrolls inside a box with minHeight 0; without that, a flex child won't shrink below
  // its content, and a long history would push the button off the page. The tabs and calendar sit
  // outside the load gate, so the filter can still be changed after a failed load.
  return (
    <ZQMainView
      testId="redeem-history"
      title="ZUVOREWARDS"
      appBar={<ZQCommonNav title="ZUVOREWARDS" onPressed={() => appShell().pop()} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <ZqPullToRefreshLayout
              controller={c.refreshController}
              enablePullDown
              enablePullUp
              onRefresh={() => void c.onRefresh()}
              onLoading={() => void c.onLoading()}
              child={
                <div>
                  <div
                    style={{
                      display: 'flex',
                      justifyContent: 'space-between',
                      alignItems: 'center',
                      padding: '20px 20px 0',
                    }}
                  >
                    <h2 style={{ ...ZqStyleText.appHeader, margin: 0 }}>{t('history')}</h2>
                    <button
                      type="button"
                      aria-label={t('filter')}
                      onClick={() => void pick()}
                      style={{ border: 'none', background: 'none', minWidth: 44, minHeight: 44 }}
                    >
                      <img src={range ? calendarOn : calendarOff} alt="" width={24} />
                    </button>
                  </div>
                  <div style={{ display: 'flex', justifyContent: 'space-around', padding: '10px 20px' }}>
                    {(
                      [
                        ['all', ''],
                        ['QR', 'qr'],
                        ['promo', 'promo'],
                      ] as const
                    ).map(([key, filter], i) => (
                      <ZqTertiaryButton
                        key={key}
                        minWidth={100}
                        text={t(key)}
                        selected={c.tabSelected[i]}
                        onPressed={() => {
                          // A kind tab drops the picked range: the icon goes off and the next
                          // calendar starts from today again.
                          setRange(null);
                          // The filter and the tab's position travel together; the same position
                          // reads tabSelected for the highlight, so promo goes out with 2 and is
                          // lit by tabSelected[2].
                          void c.updateStatus(filter, i);
                        }}
                      />
                    ))}
                  </div>
                  <ZqLoadGate
                    outcome={c.load.outcome}
                    hasContent={c.redeemRecords.length > 0}
                    onRetry={() => void c.retryFirstLoad()}
                  >
                    {list}
                  </ZqLoadGate>
                </div>
              }
            />
          </div>
          {showRequestAgain ? (
            <div
              style={{
                background: ZqSemantic.page,
                padding: '15px 0 10px',
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <ZqPrimaryButton
                width={width * 0.9}
                height={50}
                buttonStyle={verdict === 'ok' ? Button3dStyle.blue : Button3dStyle.disabled}
                onPressed={() => {
                  // Refusals are answered as well: "noStock" gets its own message, and every other
                  // verdict but "ok" falls to the not-valid one.
                  if (verdict === 'ok') void openReward(c.reward, false);
                  else showToast(t(verdict === 'noStock' ? 'rewNoStock' : 'rewNotValid'));
                }}
                child={
                  <span
                    style={{
                      ...ZqStyleText.sectionTitle,
                      fontSize: 18,
                      color: verdict === 'ok' ? ZqSemantic.textOnAccent : zqColor(ZqPalette.colorDisabled),
                    }}
                  >
                    {t('reqAgain')}
                  </span>
                }
              />
            </div>
          ) : null}
        </div>
      }
    />
  );
});
