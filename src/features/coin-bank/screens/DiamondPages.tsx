/*
 * Three wallet pages are drawn here, with the flow that scans a colleague's code. The landing and
 * receive pages share one DiamondController through the registry, while the history page builds a
 * HistoryController of its own. Scanning runs from scanQR() to the scanner, which closes with a
 * user id or with nothing, and an id leads on to the send page. The pages are MobX observers: they
 * read controller fields while rendering and start loads without waiting for them, so progress
 * shows through the loading flags rather than through the pull indicator.
 */
import chevron from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg';
import qrIcon from '@material-symbols/svg-400/rounded/qr_code.svg';
import scanIcon from '@material-symbols/svg-400/rounded/qr_code_scanner.svg';
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import diamondIcon from '@/assets/images/diamond_currency@2x.svg';
import emptyPicture from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import sendIcon from '@/assets/images/zuvoreview/icon_send_active@2x.svg';
import { appShell, showToast, signedInUserId } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { KIT_MARQUEE_TIMING, Marquee } from '@/ui/cards/Marquee';
import { ZqSectionHeader } from '@/ui/cards/ZqSection';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { OwnQrCodeCard } from '@/ui/media/OwnQrCodeCard';
import { QrScannerPage, showQrScanner } from '@/ui/media/QrScannerPage';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { showDateRangeCalendar } from '@/ui/pickers/range/DateRangeCalendar';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { ZqCoinBankColors } from '@/ui/theme/coinBankColors';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { numberFormat } from '@/ui/utils/numbers';
import { useScreenSize } from '@/ui/utils/screen';
import { getSpecificUser } from '../api/CompanyUserAPI';
import { DiamondController, storedUserExp } from '../controllers/DiamondController';
import { HistoryController } from '../controllers/HistoryController';
import type { Diamond } from '../models/Diamond';
import { counterpartyText, dayOf, pointsText } from '../models/diamondRules';
import { DiamondSendDiamondPage } from './DiamondSend';

/** The registered wallet controller while a page uses it; one the page registered goes with it. */
export function useDiamondController(): DiamondController {
  // This has to be read before find() below. Once the controller is registered the answer is
  // false, and a page that brought the controller in would then never release it. The state
  // initialiser fixes the answer for the life of the page.
  const [owned] = useState(() => !registry.isRegistered(DiamondController));
  const [controller] = useState(() => DiamondController.find());
  // The timer id lives in a ref because it must survive from one effect's cleanup to the next
  // mount's effect, which cancels it. Changing it needs no render.
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // Strict mode unmounts and mounts at once: the release waits a tick, and the mount in between
    // keeps the controller registered, so the pages that refresh it after a send still find it.
    clearTimeout(leaving.current);
    return () => {
      // A page that found the controller already registered leaves it alone. With the landing
      // page's controller in the registry, for example, the receive page gets owned = false, and
      // closing it does not take the controller from the wallet beneath.
      if (!owned) return;
      leaving.current = setTimeout(() => {
        // By the time the timer fires, the registry may hold a different instance or none.
        // Comparing with this page's own controller prevents the deletion of one that a newer page
        // depends on.
        if (registry.tryFind(DiamondController) === controller) void registry.delete(DiamondController);
      }, 0);
    };
  }, [owned, controller]);
  return controller;
}

/** One movement; a tap opens its details. */
function DiamondHistoryListTile({ diamond, showDate }: { diamond: Diamond; showDate: boolean }) {
  const { t } = useTranslation();
  const who = (
    <Marquee timing={KIT_MARQUEE_TIMING} style={ZqStyleText.paragraphPrimary}>
      <span>{counterpartyText(diamond, t)}</span>
    </Marquee>
  );
  // The whole row is one button, and the details route receives just the movement's id. The
  // amount's colour follows its sign: -5 takes the fall colour, while 0 and 5 take the diamondIn
  // colour. The date line is optional because the history page puts day headings above its rows
  // instead.
  return (
    <button
      type="button"
      data-testid="diamond-row"
      onClick={() => void appShell().pushNamed('/diamond/details', diamond.id)}
      style={{
        ...ZqLayout.row,
        width: '100%',
        gap: ZqSpace.base,
        border: 'none',
        background: ZqSemantic.card,
        borderRadius: 10,
        padding: `${ZqSpace.base}px ${ZqSpace.card}px`,
        marginBottom: ZqSpace.md,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <div style={{ ...ZqLayout.column, flex: 1, minWidth: 0 }}>
        {showDate ? (
          <span style={ZqStyleText.badgeDisabled}>
            {formatDateForDisplay(diamond.createdAt, ZqDate.dF, { dFTo: ZqDate.dFDateAbbrMonthYear })}
          </span>
        ) : null}
        {who}
      </div>
      {/* 5 between the amount and its arrow; 10 between the row's other parts. */}
      <span data-testid="diamond-row-trailing" style={{ ...ZqLayout.row, gap: ZqSpace.base / 2 }}>
        <span
          style={withStyle(ZqStyleText.highlightBoldSecondary, {
            color: zqColor(diamond.points < 0 ? ZqCoinBankColors.fall : ZqCoinBankColors.diamondIn),
          })}
        >
          {pointsText(diamond.points)}
        </span>
        <ZqIcon src={chevron} size={15} color={ZqPalette.colorDisabled} />
      </span>
    </button>
  );
}

/**
 * Joins the camera page to the promise that scanQR() waits on. Going back calls close() without an
 * id, and an accepted code calls close(id), so the caller tells the two apart by undefined.
 */
function Scanner({ close }: { close: (id?: number) => void }) {
  // A ref changes at once, so a second read arriving before the next render already sees it. State
  // would still show the old value to that callback.
  const done = useRef(false);
  return (
    <QrScannerPage
      testId="diamond-scanner"
      background={ZqCoinBankColors.scanner}
      onBack={() => close()}
      onCode={(text) => {
        // Once a code is accepted, further reads are dropped, including those that arrive while
        // the colleague is being fetched. A refused code leaves the flag false, so the user can
        // try another without reopening the scanner.
        if (done.current) return;
        // Surrounding spaces or a line break in the code are tolerated: " 102 " becomes "102".
        // Signs, letters and inner spaces still fail the pattern below.
        const code = text.trim();
        // "0" is nobody's id, and 16 digits or more are past exact integers: neither names a colleague.
        if (!/^\d{1,15}$/.test(code) || Number(code) < 1) {
          // The check takes two parts. "12a" and "-3" fail the pattern, while "000" passes it and
          // is stopped by the comparison with 1. The toast leaves the scanner open. The text comes
          // from i18next directly, at the moment of the read, since this component has no
          // translation hook.
          showToast(i18next.t('diamondInvalidCode'));
          return;
        }
        // One code opens one send page, however often the camera reads it.
        done.current = true;
        // Leading zeros vanish here: "0042" gives 42. With at most 15 digits the number stays
        // below 2^53, so no digit is lost to rounding.
        const id = Number(code);
        // The colleague is fetched first; whatever that brings, the scanner then gives way to the send page.
        void getSpecificUser(id).then(() => close(id));
      }}
    />
  );
}

/** Opens the scanner; a colleague's code leads to the send page for that colleague. */
export async function scanQR(controller: DiamondController): Promise<void> {
  // The steps run in order: the controller is told that a scan begins, the permission request is
  // awaited, and then the camera page opens. The value the request resolves to is not looked at,
  // so a refusal reported that way does not stop the scanner from opening.
  controller.startScan();
  await controller.getCameraPermission();
  const id = await showQrScanner<number>((close) => <Scanner close={close} />);
  // Undefined means the scanner was closed without a colleague, so no page opens and the scan list
  // stays as it was. The test is against undefined rather than for a falsy value, which keeps the
  // meaning of "no answer" exact.
  if (id === undefined) return;
  void appShell().pushPage(
    () => createElement(DiamondSendDiamondPage, { userId: id }),
    'DiamondSendDiamondPage',
  );
  // The push above is not awaited, so the id joins the scan list while the send page is opening,
  // not after it closes. The list takes the id as text.
  controller.updateScanList(String(id));
}

/**
 * Used by both the wallet card and the receive page. It takes a plain number, so the controller's
 * balance is read in the calling page's own render, where MobX can track it. The amount is shown
 * without decimals.
 */
const balanceLine = (balance: number) => (
  <span style={{ ...ZqLayout.row, gap: ZqSpace.sm }}>
    <img src={diamondIcon} alt="" width={25} height={25} />
    <span data-testid="diamond-balance" style={ZqStyleText.sectionTitle}>
      {numberFormat(balance, { decimals: '0' })}
    </span>
  </span>
);

/** The wallet's title is the product's word in every language, as "Diamond Wallet" on its card is. */
const DIAMOND_TITLE = 'Diamond';

/** The diamond wallet: balance, send, scan and receive, and the latest movements. */
export const DiamondLandingPage = observer(function DiamondLandingPage() {
  const { t } = useTranslation();
  const c = useDiamondController();
  // The state initialiser keeps one RefreshController for the life of the page. A new one on each
  // render would lose the pull layout's state.
  const [refresh] = useState(() => new RefreshController());
  const { width } = useScreenSize();
  // The right to transfer governs Send and Scan, which both end in a transfer. Receive stays
  // enabled without it, since showing one's own code sends nothing.
  const canTransfer = storedUserExp().canTransferDiamond;
  // A bare read inside an observer makes the page depend on the balance even while the shimmer
  // stands in for the card that prints it. When the balance changes the page renders again, and
  // that render also calls storedUserExp() afresh.
  void c.diamondBalance;
  // Two of these buttons and the gap of 10 between them line up with the receive button below. On
  // a screen 375 wide each is 295 / 2 - 5 = 142.5, and 142.5 + 10 + 142.5 = 295, the same as width
  // - 80. A change to the gap or to the 80 must be made in both places.
  const half = (width - 80) / 2 - 5;
  // Builds Send and Scan alike. Without the right to transfer, the handler is undefined as well as
  // the style being disabled, so the button has nothing to run if it is pressed.
  const action = (label: string, icon: string, onPressed: () => void, testId: string) => (
    <ZqPrimaryButton
      testId={testId}
      buttonStyle={canTransfer ? Button3dStyle.blue : Button3dStyle.disabled}
      width={half}
      height={44}
      onPressed={canTransfer ? onPressed : undefined}
      child={
        <span style={{ ...ZqLayout.row, gap: ZqSpace.sm }}>
          <ZqIcon src={icon} size={18} color={canTransfer ? ZqPalette.white : ZqPalette.colorDisabled} />
          <span
            style={
              canTransfer ? ZqStyleText.buttonDescriptionPrimaryWhite : ZqStyleText.buttonDescriptionDisabled
            }
          >
            {label}
          </span>
        </span>
      }
    />
  );
  // Shared by the app bar's arrow and the system's back action, so both leave in the same way. The
  // page is popped first and the balance request follows without being awaited, so a slow answer
  // does not hold the user here. It asks for no loading state.
  const back = () => {
    appShell().pop();
    void c.getTotalDiamond(signedInUserId(), true, { loading: false });
  };
  // The card and the list swap to their shimmers separately, so the section header stays in place
  // during a load. The load gate counts content as at least one row. Of the rows loaded, the first
  // ten are drawn: with 25 in the list, the other 15 are reached through the history page.
  return (
    <ZQMainView
      testId="diamond-landing"
      title={DIAMOND_TITLE}
      useCustomWillPop
      onWillPop={async () => {
        // back() has already popped the page, so the answer is false: a go-ahead here would ask
        // for a second pop.
        back();
        return false;
      }}
      appBar={<ZQCommonNav title={DIAMOND_TITLE} onPressed={back} />}
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => {
            // The reload is started and not awaited, so the pull indicator closes at once. From
            // then on c.loading decides whether the shimmers show.
            void c.onRefresh();
            refresh.refreshCompleted();
          }}
          child={
            <div style={{ padding: ZqSpace.gutter }}>
              {c.loading ? (
                <div style={ZqLayout.center}>
                  <ShimmerEffect type="box" height={150} width={160} />
                </div>
              ) : (
                <ZqDefaultCard color={ZqPalette.white} borderRadius={15} boxShadow padding={ZqSpace.gutter}>
                  <div style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.base }}>
                    <span style={ZqStyleText.appHeader}>Diamond Wallet</span>
                    {balanceLine(c.diamondBalance)}
                    <div style={{ ...ZqLayout.row, gap: ZqSpace.base }}>
                      {action(
                        t('send'),
                        sendIcon,
                        () => void appShell().pushNamed('/diamond/chooseRecipient'),
                        'diamond-send',
                      )}
                      {action(t('scan'), scanIcon, () => void scanQR(c), 'diamond-scan')}
                    </div>
                    <ZqPrimaryButton
                      testId="diamond-receive"
                      buttonStyle={Button3dStyle.blue}
                      width={width - 80}
                      height={44}
                      onPressed={() => void appShell().pushNamed('/diamond/receiveQR')}
                      child={
                        <span style={{ ...ZqLayout.row, gap: ZqSpace.sm }}>
                          <ZqIcon src={qrIcon} size={18} color={ZqPalette.white} />
                          <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('receiveQR')}</span>
                        </span>
                      }
                    />
                  </div>
                </ZqDefaultCard>
              )}
              <ZqSectionHeader
                title={t('latestTran')}
                hasAction
                actionText={t('showAll')}
                largePadding={false}
                onAction={() => void appShell().pushNamed('/diamond/history')}
              />
              <ZqLoadGate
                outcome={c.load.outcome}
                hasContent={c.diamondList.length > 0}
                onRetry={() => void c.reload()}
              >
                {c.loading ? (
                  <ShimmerEffect type="listView" height={80} itemCount={6} />
                ) : c.diamondList.length === 0 ? (
                  <div style={{ marginTop: 100 }}>
                    <ZqEmptyState message={t('noHistoryFound')} imageUrl={emptyPicture} />
                  </div>
                ) : (
                  c.diamondList
                    .slice(0, 10)
                    .map((d) => <DiamondHistoryListTile key={d.id} diamond={d} showDate />)
                )}
              </ZqLoadGate>
            </div>
          }
        />
      }
    />
  );
});

/**
 * Both ends are needed for a range to be shown. With a start date and no end date the text is
 * still "All".
 */
const rangeText = (h: HistoryController) =>
  h.startDate && h.endDate
    ? `${ZqDate.dFDateAbbrMonthYear.format(h.startDate)} - ${ZqDate.dFDateAbbrMonthYear.format(h.endDate)}`
    : 'All';

/** Every movement by day, ten a page, optionally within a date range. */
export const DiamondHistoryPage = observer(function DiamondHistoryPage() {
  const { t } = useTranslation();
  // Built here instead of being looked up in the registry, so the chosen range and the loaded
  // pages belong to this visit and do not touch the wallet's controller.
  const [h] = useState(() => new HistoryController());
  const [refresh] = useState(() => new RefreshController());
  // The height places the empty state: the margin is height - 620, but not below zero. A screen
  // 812 high gives 192, and one 568 high gives 0 instead of -52, which would pull the picture up
  // over the range bar.
  const { height } = useScreenSize();
  // The first load starts after mounting, because starting it during render would change observed
  // state mid-render. Strict mode runs effects twice in development, so onInit() has to stand a
  // second call on the same controller.
  useEffect(() => {
    h.onInit();
  }, [h]);
  const pick = async () => {
    // The calendar reaches two whole years either way. Months count from 0, so with a current date
    // in 2025 it runs from 1 January 2023 to 31 December 2027.
    const year = h.currentDate.getFullYear();
    // Until a range is chosen, both ends fall back to the current date and the calendar opens on
    // that single day.
    const range = await showDateRangeCalendar({
      initialStartDate: h.startDate ?? h.currentDate,
      initialEndDate: h.endDate ?? h.currentDate,
      minDate: new Date(year - 2, 0, 1),
      maxDate: new Date(year + 2, 11, 31),
    });
    // Closing the calendar without a choice yields no range, and the list and its footer stay as
    // they are.
    if (range) {
      // The previous range may have been scrolled to its end, leaving the footer at "no more
      // data". Resetting it with loadComplete() lets the new range load further pages.
      void h.setRange(range[0], range[1]);
      refresh.loadComplete();
    }
  };
  // A day heading is drawn where a row's day differs from that of the row before it, so the rows
  // must arrive grouped by day. Rows from 3 May, 3 May and 2 May get headings above the first and
  // the third; if the days were mixed, the same heading would appear more than once.
  const list = h.diamondList;
  return (
    <ZQMainView
      testId="diamond-history"
      title={t('diamondHistory')}
      appBar={<ZQCommonNav title={t('diamondHistory')} onPressed={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp={list.length > 0}
          onRefresh={() => {
            // The pages reload behind the list; the indicator does not wait for them.
            void h.onRefresh();
            refresh.refreshCompleted();
            // An earlier onLoading() that resolved to false left the footer at "no more data".
            // After a refresh there may be pages to fetch again, so the footer is opened here as
            // well.
            refresh.loadComplete();
          }}
          onLoading={() =>
            void h.onLoading().then((more) => (more ? refresh.loadComplete() : refresh.loadNoData()))
          }
          child={
            <div>
              <div
                style={{
                  ...ZqLayout.spaceBetween,
                  background: ZqSemantic.card,
                  padding: `${ZqSpace.sm}px ${ZqSpace.gutter}px`,
                }}
              >
                <span
                  data-testid="diamond-range"
                  style={withStyle(ZqStyleText.paragraphPrimary, {
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  })}
                >
                  {rangeText(h)}
                </span>
                <ZqTertiaryButton transparent text={t('changeDateRange')} onPressed={() => void pick()} />
              </div>
              <ZqLoadGate
                outcome={h.load.outcome}
                // A range answered with no rows is content too: a new range that gets none keeps it.
                hasContent={h.load.hasContent}
                onRetry={() => void h.reload()}
              >
                <div style={{ padding: ZqSpace.gutter }}>
                  {h.loading ? (
                    <ShimmerEffect type="listView" height={50} itemCount={20} />
                  ) : list.length === 0 ? (
                    <div data-testid="diamond-history-empty" style={{ marginTop: Math.max(0, height - 620) }}>
                      <ZqEmptyState message={t('noHistoryFound')} imageUrl={emptyPicture} />
                    </div>
                  ) : (
                    list.map((d, i) => (
                      <div key={d.id}>
                        {i === 0 || dayOf(list[i - 1].createdAt) !== dayOf(d.createdAt) ? (
                          <div
                            data-testid="diamond-day"
                            style={withStyle(ZqStyleText.sectionTitle, { margin: `${ZqSpace.base}px 0` })}
                          >
                            {formatDateForDisplay(dayOf(d.createdAt), ZqDate.dFYearMonthDate, {
                              dFTo: ZqDate.dFDateAbbrMonthYear,
                            })}
                          </div>
                        ) : null}
                        <DiamondHistoryListTile diamond={d} showDate={false} />
                      </div>
                    ))
                  )}
                </div>
              </ZqLoadGate>
            </div>
          }
        />
      }
    />
  );
});

/** The own code for a colleague's scanner: the user id as a QR code, and the balance. */
export const DiamondReceiveQR = observer(function DiamondReceiveQR() {
  const { t } = useTranslation();
  // With the wallet open beneath, this is the wallet's controller and shows the same balance.
  // Opened without it, the page registers one and releases it on leaving.
  const c = useDiamondController();
  // The code holds the bare user id in decimal, which is the form the scanner on this wallet
  // accepts. User 102 shows "102", and a colleague's scan turns that back into the number 102.
  return (
    <ZQMainView
      testId="diamond-receive-page"
      title={t('receiveQR')}
      appBar={<ZQCommonNav title={t('receiveQR')} onPressed={() => appShell().pop()} />}
      body={
        <OwnQrCodeCard
          code={String(signedInUserId())}
          alt={t('receiveQR')}
          testId="diamond-receive-qr"
          label={t('balanceDiamond')}
          value={balanceLine(c.diamondBalance)}
        />
      }
    />
  );
});
