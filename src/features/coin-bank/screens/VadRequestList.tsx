/*
 * Draws two pages: the list of withdrawal requests and the details of one of them. The list page
 * reads its requests, filter and load outcome from an observed state object, and sends filter
 * choices and refreshes back to it. Tapping a card's button pushes the details route with the
 * request itself as the argument, so the details page draws what the list already holds and loads
 * nothing. Both pages share the app bar, the date format and the floating button that opens the
 * request form.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyPicture from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { appShell, usePageState, useScreenView } from '@/core/shell';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqCachedNetworkImageWithBackground } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { lineClamp } from '@/ui/text/clamp';
import {
  withStyle,
  ZqLayout,
  ZqPalette,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { screenSize } from '@/ui/utils/screen';
import { Utils } from '@/ui/utils/Utils';
import { blockRadius } from '../models/bankRules';
import type { PayoutRequest } from '../models/Vad';
import { fundsCount, fundsText, moneyText, statusColor, withoutQuery } from '../models/vadRules';
import { oneLine, useCurrency } from '../widgets/CoinBankCards';
import { CREATE_ROUTE, FUND_TITLE, fundBar } from './VadLanding';
import { openVadRequestFilter, statusLabels } from './VadRequestFilter';
import { VADRequestIndexState } from './VadRequestState';

/** The route argument of a request's details. */
interface VADRequestShowDetailsArguments {
  /**
   * The whole request travels, not an id, so the details show the values the list had at the
   * moment of the tap.
   */
  payoutRequest: PayoutRequest;
}

/**
 * Reads a date in the server's format and prints it in the display format. The cards and the
 * details page both go through here, so a change of format reaches both.
 */
const dateText = (text?: string) =>
  formatDateForDisplay(text, ZqDate.dF, { dFTo: ZqDate.dFDateAbbrMonthYear });

/**
 * One card of the joined block. Its index and the number of cards decide which corners are
 * rounded, so both must come from the list being drawn. The card has no shadow or radius of its
 * own beyond that, because the wrapper around all the cards carries the shadow.
 */
function RequestCard({ request, index, count }: { request: PayoutRequest; index: number; count: number }) {
  const { t } = useTranslation();
  const status = request.status;
  // Status 1 shows what was approved, any other status what was asked for. With 30.00 requested
  // and 20.00 approved, an approved card shows 20.00 at the top and 30.00 in its sub-section,
  // while a rejected one shows 30.00 in both places.
  const amount = status === 1 ? request.approvedAmount : request.requestAmount;
  // The top rows give the status, the last update, the number of funds and the amount. Any status
  // but 0 adds a sub-section with the original request: its creation date, the count of all its
  // wallets and the requested amount. A pending request has nothing to compare yet, so it goes
  // without. The upper fund count comes from a shared rule and the lower one from the length of
  // the wallet list, so the two may differ.
  return (
    <div
      data-testid="vad-request-card"
      style={{
        background: ZqSemantic.card,
        borderRadius: blockRadius(index, count),
        padding: ZqSpace.card,
      }}
    >
      <div style={ZqLayout.spaceBetween}>
        <span style={withStyle(ZqStyleText.buttonDescription, { color: zqColor(statusColor(status)) })}>
          {request.statusText ?? ''}
        </span>
        <span style={withStyle(ZqStyleText.paragraphDisabled, oneLine)}>{dateText(request.updatedAt)}</span>
      </div>
      <div style={ZqLayout.spaceBetween}>
        <span
          style={status === 1 || status === 2 ? ZqStyleText.paragraphPrimary : ZqStyleText.paragraphDisabled}
        >
          {fundsText(fundsCount(request), t)}
        </span>
        <span style={ZqStyleText.highlightTertiary}>{moneyText(amount)}</span>
      </div>
      {status !== 0 ? (
        <div
          style={{
            background: zqColor(ZqPalette.colorTable),
            borderRadius: 10,
            padding: ZqSpace.base,
            marginTop: ZqSpace.sm,
          }}
        >
          <div style={ZqLayout.spaceBetween}>
            <span style={ZqStyleText.paragraphDisabled}>{t('req')}</span>
            <span style={ZqStyleText.paragraphDisabled}>{dateText(request.createdAt)}</span>
          </div>
          <div style={ZqLayout.spaceBetween}>
            <span style={ZqStyleText.paragraphDisabled}>
              {fundsText(request.userWalletInfo?.length ?? 0, t)}
            </span>
            <span style={ZqStyleText.paragraphDisabled}>{moneyText(request.requestAmount)}</span>
          </div>
        </div>
      ) : null}
      <div style={{ ...ZqLayout.row, justifyContent: 'flex-end' }}>
        <ZqTertiaryButton
          testId="vad-request-more"
          text={t('showMeMore')}
          onPressed={() =>
            void appShell().pushNamed('/dashboard/vad/request/show', { payoutRequest: request })
          }
        />
      </div>
    </div>
  );
}

/**
 * A plain function and not a component, so it calls no hooks and the page passes its own translate
 * function in. The button is 60 narrower than the screen but at least 200 wide: a screen of 390
 * gives 330, and one of 240 gives 200, not 180. The width is read when the page renders.
 */
const createButton = (t: (k: string) => string) => (
  <ZqPrimaryButton
    buttonStyle={Button3dStyle.blue}
    width={Math.max(200, screenSize().width - 60)}
    height={55}
    onPressed={() => void appShell().pushNamed(CREATE_ROUTE)}
    child={
      <span style={withStyle(ZqStyleText.buttonDescriptionPrimaryWhite, { fontSize: 20 })}>
        {t('createReq')}
      </span>
    }
  />
);

/** The withdrawal requests of one month and status. */
export const VADRequestIndex = observer(function VADRequestIndex() {
  const { t } = useTranslation();
  useCurrency();
  // A new state starts at status 'all' and the current month of the company clock. Its loading
  // flag starts true and is only ever set to false, so the loading boxes belong to the first load;
  // later loads keep the list on screen.
  const state = usePageState(() => new VADRequestIndexState());
  // Kept in React state so that one controller lasts as long as the page. The layout and the
  // refresh handler must hold the same one, or the handler would complete a refresh on a
  // controller the layout does not use.
  const [refresh] = useState(() => new RefreshController());
  // Both the status and the period button open this one filter page. It starts from the present
  // choice and waits until the user applies something or goes back.
  const filter = async () => {
    // Fixed when the state was made, so Reset returns to the month the page opened in, whatever
    // month is being viewed and even if the date has changed since.
    const now = state.today;
    // getMonth counts from 0, so December is 11 and becomes '12'. The values are text because the
    // filter's keys are text; the state turns month and year back into numbers.
    const defaults = { status: 'all', month: String(now.getMonth() + 1), year: String(now.getFullYear()) };
    // Going back gives undefined, which the state ignores, so nothing changes and nothing is read.
    // Any applied choice, even the same one again, starts a load that is not forced.
    state.applyFilter(
      await openVadRequestFilter({
        status: state.status,
        month: String(state.month),
        year: String(state.year),
        defaults,
      }),
    );
  };
  // For drawing only: it makes "nothing loaded yet" look like an empty list. The load gate must
  // therefore test the state's own requests, where undefined means no answer and an empty array
  // means an answer without requests. Testing this list instead would lose that difference.
  const list = state.requests ?? [];
  // The label is made from the same range the requests are asked for, so it follows the chosen
  // month and year without being stored separately.
  const period = formatDateForDisplay(state.range.end, ZqDate.dFYearMonthDate, {
    dFTo: ZqDate.dFAbbrMonthYear,
  });
  // The body has three stages: loading boxes, then the title and filters, and under these the gate
  // with either the empty picture or the cards. The title and filters stand outside the gate, so
  // the user can still change the month or status when a load has failed. Retry goes through a
  // load that is not forced, unlike pulling down.
  return (
    <ZQMainView
      testId="vad-requests"
      title={FUND_TITLE}
      appBar={fundBar()}
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={createButton(t)}
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => {
            // The load is forced, so a pull asks the server anew. It is not awaited: the load
            // catches its own errors, and the gate shows how it ended.
            void state.load(true);
            // Called at once, so the pull indicator closes without waiting for the answer; the
            // list changes when the new requests arrive.
            refresh.refreshCompleted();
          }}
          child={
            state.loading ? (
              <div style={{ padding: ZqSpace.gutter, ...ZqLayout.column, gap: ZqSpace.base }}>
                <ShimmerEffect type="box" height={20} width={160} />
                <ShimmerEffect type="box" height={12} width={120} />
                <ShimmerEffect type="box" height={12} width={120} />
                <ShimmerEffect type="box" height={screenSize().height} />
              </div>
            ) : (
              <div style={{ padding: ZqSpace.gutter }}>
                <h1 style={withStyle(ZqStyleText.sectionTitle, { margin: 0 })}>{t('myReq')}</h1>
                {(
                  [
                    ['type', statusLabels().get(state.status) ?? '', 'vad-filter-status'],
                    ['periods', period, 'vad-filter-period'],
                  ] as const
                ).map(([label, value, id]) => (
                  <div key={label} style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
                    <span style={ZqStyleText.paragraphDisabled}>{t(label)}</span>
                    <ZqTertiaryButton transparent testId={id} text={value} onPressed={() => void filter()} />
                  </div>
                ))}
                <ZqLoadGate
                  outcome={state.pageLoad.outcome}
                  // An answer with no requests is content too: a refresh that gets none keeps it.
                  hasContent={state.requests !== undefined}
                  onRetry={() => void state.load(false)}
                >
                  {list.length === 0 ? (
                    <div
                      data-testid="vad-requests-empty"
                      style={{
                        ...ZqLayout.column,
                        alignItems: 'center',
                        marginTop: screenSize().height / 6,
                        gap: ZqSpace.sm,
                      }}
                    >
                      <img src={emptyPicture} alt="" style={{ width: screenSize().width / 2.5 }} />
                      <span style={ZqStyleText.paragraphPrimary}>{t('noFund')}</span>
                    </div>
                  ) : (
                    <div
                      style={{
                        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
                        borderRadius: 15,
                        marginTop: ZqSpace.base,
                      }}
                    >
                      {list.map((r, i) => (
                        <RequestCard key={r.id ?? r.createdAt} request={r} index={i} count={list.length} />
                      ))}
                    </div>
                  )}
                </ZqLoadGate>
                <div data-testid="vad-requests-end" style={{ height: 50 }} />
              </div>
            )
          }
        />
      }
    />
  );
});

/** One request as the list holds it: amounts per wallet, status and the remark. */
export function VADRequestShow({ routeArguments }: { routeArguments?: unknown }) {
  // The hooks run before the request is looked at, because React needs the same hooks in the same
  // order on every render, also when no request was passed.
  const { t } = useTranslation();
  useCurrency();
  useScreenView('vad', 'VAD_view_specific_request');
  // The cast checks nothing at run time. Missing arguments, or arguments without a request, give
  // undefined, and the page then shows an alert text in place of the details.
  const request = (routeArguments as VADRequestShowDetailsArguments | undefined)?.payoutRequest;
  const u = new Utils();
  // Formats a wallet's amount to two decimals, so '10' goes in as '10.00'. The rows carry no
  // payout header of their own, since it is printed once above them.
  const short = (text: string) => u.formatPayout(Number(text).toFixed(2), { defaultFormat: false });
  // A pending request shows its date, status and requested amount side by side. A decided one
  // lists the request first, then the status with its processing date, then the amount in the
  // status colour: the approved amount for status 1, otherwise the requested one. Each wallet row
  // goes by the wallet's own status, not the request's: 1 or 2 shows the approved amount, and any
  // status but 0 adds the requested amount beneath. A wallet approved for 10 out of 20 thus shows
  // 10 above 20.
  return (
    <ZQMainView
      testId="vad-request-show"
      title={FUND_TITLE}
      appBar={fundBar()}
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={createButton(t)}
      body={
        !request ? (
          <p role="alert" style={withStyle(ZqStyleText.paragraphDisabled, { padding: ZqSpace.gutter })}>
            {t('loadFailedRetry')}
          </p>
        ) : (
          <div style={{ padding: ZqSpace.gutter }}>
            <h1 style={withStyle(ZqStyleText.sectionTitle, { margin: 0 })}>{t('myReq')}</h1>
            <div
              style={{
                background: ZqSemantic.card,
                borderRadius: '15px 15px 0 0',
                padding: ZqSpace.card,
                marginTop: ZqSpace.base,
              }}
            >
              {request.status === 0 ? (
                <>
                  <div style={ZqLayout.spaceBetween}>
                    <span style={ZqStyleText.actionDisabled}>{t('req')}</span>
                    <span style={ZqStyleText.actionTabInActive}>{dateText(request.createdAt)}</span>
                  </div>
                  <div style={ZqLayout.spaceBetween}>
                    <span
                      data-testid="vad-show-status"
                      style={withStyle(ZqStyleText.paragraphPrimary, { minWidth: 0, ...lineClamp(2) })}
                    >
                      {t('status')}: {request.statusText ?? ''}
                    </span>
                    <span
                      data-testid="vad-show-amount"
                      style={withStyle(ZqStyleText.mainHighlight, {
                        fontSize: 25,
                        textAlign: 'right',
                        minWidth: 0,
                        ...lineClamp(1),
                      })}
                    >
                      {moneyText(request.requestAmount)}
                    </span>
                  </div>
                </>
              ) : (
                <div style={{ ...ZqLayout.column, alignItems: 'flex-end' }}>
                  <span style={ZqStyleText.actionDisabled}>
                    {t('req')} {dateText(request.createdAt)}
                  </span>
                  <span style={ZqStyleText.actionDisabled}>{moneyText(request.requestAmount)}</span>
                  <span style={ZqStyleText.paragraphPrimary}>
                    {request.statusText ?? ''} {dateText(request.processedAt)}
                  </span>
                  <span
                    data-testid="vad-show-amount"
                    style={withStyle(ZqStyleText.sectionTitle, {
                      fontSize: 25,
                      color: zqColor(statusColor(request.status)),
                    })}
                  >
                    {moneyText(request.status === 1 ? request.approvedAmount : request.requestAmount)}
                  </span>
                </div>
              )}
            </div>
            <div
              style={withStyle(ZqStyleText.badgeTitle, { textAlign: 'end', margin: `${ZqSpace.base}px 0` })}
            >
              {u.getPayoutHeader()}
            </div>
            {(request.userWalletInfo ?? []).map((w) => (
              <div
                key={`${w.walletName}:${w.rainbowWalletIcon}`}
                data-testid="vad-show-wallet"
                style={{ padding: `${ZqSpace.sm}px 0` }}
              >
                <div style={{ ...ZqLayout.row, gap: ZqSpace.base }}>
                  <ZqCachedNetworkImageWithBackground
                    imageUrl={withoutQuery(w.rainbowWalletIcon)}
                    showBackground
                  />
                  <span style={withStyle(ZqStyleText.actionTabInActive, { flex: 1, ...oneLine })}>
                    {w.walletName}
                  </span>
                  <span style={ZqStyleText.actionTabInActive}>
                    {short(w.status === 1 || w.status === 2 ? w.approvedAmount : w.requestAmount)}
                  </span>
                </div>
                {w.status !== 0 ? (
                  <div style={{ ...ZqLayout.spaceBetween, paddingLeft: 50 }}>
                    <span style={ZqStyleText.paragraphDisabled}>{t('req')}</span>
                    <span style={ZqStyleText.paragraphDisabled}>{short(w.requestAmount)}</span>
                  </div>
                ) : null}
              </div>
            ))}
            <div style={withStyle(ZqStyleText.textDescription, { marginTop: ZqSpace.base })}>
              {t('Notes')}
            </div>
            <p style={withStyle(ZqStyleText.textDescription, { margin: 0 })}>{request.remarks}</p>
            <div style={{ height: 1, background: ZqSemantic.divider, margin: `${ZqSpace.base}px 0` }} />
            <div style={{ ...ZqLayout.row, justifyContent: 'flex-end' }}>
              <ZqTertiaryButton
                transparent
                testId="vad-show-close"
                text={t('closeVAD')}
                textStyle={withStyle(ZqStyleText.actionActive, { fontSize: 14 })}
                onPressed={() => appShell().pop()}
              />
            </div>
            <div style={{ height: 80 }} />
          </div>
        )
      }
    />
  );
}
