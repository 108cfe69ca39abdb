/*
 * Loads one movement of the diamond wallet by its id and shows it as a card that can be shared as
 * a picture. The id comes from the route as a number or as text and is checked twice, once for
 * being finite and once for being a whole number in the safe range. The state reads the movement
 * through a load tracker, whose outcome decides whether the load gate offers another try. Labels,
 * counterparty and colour are then derived from the loaded movement at each render, while sharing
 * is left to a controller found outside the page.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import diamondIcon from '@/assets/images/diamond_currency@2x.svg';
import { isJsonMap } from '@/core/models/json';
import { appShell, LoadTracker, PageState, reportCaught, usePageState } from '@/core/shell';
import { answered } from '@/core/shell/loadOutcome';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { KIT_MARQUEE_TIMING, Marquee } from '@/ui/cards/Marquee';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqLayout, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { ZqCoinBankColors } from '@/ui/theme/coinBankColors';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { numberFormat } from '@/ui/utils/numbers';
import { useScreenSize } from '@/ui/utils/screen';
import { capitalize } from '@/ui/utils/strings';
import { DiamondAPI } from '../api/DiamondAPI';
import { DiamondController } from '../controllers/DiamondController';
import { Diamond } from '../models/Diamond';
import { counterpartyName, diamondLabels } from '../models/diamondRules';
import { ShareImageButton } from '../widgets/ShareImageButton';

export class DiamondDetailsState extends PageState {
  /**
   * Undefined until a readable answer has come. A new load does not clear it, so a failed one
   * leaves the earlier movement in place.
   */
  diamond?: Diamond;
  /**
   * True from the start, so the first frame already shows the shimmer and not the message for a
   * missing movement.
   */
  loading = true;
  /** How the movement last loaded: a failed load offers Try again. */
  readonly pageLoad = new LoadTracker();
  /**
   * Keeps init from reading twice when the page is mounted twice, as strict mode does. Try again
   * calls load directly and is not held back by it.
   */
  private started = false;

  constructor(readonly id: number | undefined) {
    super();
    this.observe<DiamondDetailsState, 'started'>({ id: false, started: false, pageLoad: false } as never);
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  /**
   * Opening the page and Try again both come through here, so the tracker sees each attempt and
   * its outcome matches the latest one.
   */
  async load(): Promise<void> {
    await this.pageLoad.track(() => this.loadDetails());
  }

  /** True when the server answered, or when there is nothing to ask for (no valid id). */
  private async loadDetails(): Promise<boolean> {
    this.set(() => {
      this.loading = true;
    });
    try {
      // Asking again cannot help without a valid id, so this counts as loaded and not as failed;
      // the page then shows its alert line because there is no movement. An id of 12.5 passes the
      // finite check in the component but stops here.
      if (this.id === undefined || !Number.isSafeInteger(this.id)) return true;
      const api = new DiamondAPI();
      const answer = await api.getDiamondDetails(this.id);
      // The page was closed while the request ran, so the answer is dropped before it touches the
      // state.
      if (this.disposed) return false;
      api.getAPIStatus((r) => {
        // A success whose result is not a map stores nothing. The value returned below depends on
        // the answer alone, so such a load is not reported as failed just because the movement is
        // absent.
        if (!isJsonMap(r.result)) return;
        // Parsed before the state is changed: if the parsing throws, the earlier movement is still
        // whole.
        const diamond = Diamond.fromJson(r.result);
        this.set(() => {
          this.diamond = diamond;
        });
      }, answer);
      return answered(answer);
    } catch (error) {
      reportCaught('getDiamondDetails', error);
      return false;
    } finally {
      // Runs on each way out, the early returns included, so the shimmer cannot stay on after a
      // missing id or an error.
      this.set(() => {
        this.loading = false;
      });
    }
  }
}

/** One movement of the diamond wallet, with a share link. */
export const DiamondDetails = observer(function DiamondDetails({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  // Text is converted, so "42" becomes 42. A missing argument or text such as "abc" becomes NaN,
  // which the next line turns into undefined, the state's sign that there is nothing to ask for.
  const id = typeof routeArguments === 'number' ? routeArguments : Number(routeArguments);
  const state = usePageState(() => new DiamondDetailsState(Number.isFinite(id) ? id : undefined));
  const controller = DiamondController.find();
  // Wraps only the card. The share button sits outside this element, so it is not part of what is
  // handed to shareImage.
  const card = useRef<HTMLDivElement>(null);
  const screenHeight = useScreenSize().height;
  const d = state.diamond;
  // Present exactly when the movement is, so the later check of both serves to narrow the two
  // types together.
  const labels = d ? diamondLabels(d) : undefined;
  // Capitalises after translating, so the rule applies to the words shown and not to the key.
  const tc = (key: string) => capitalize(t(key));
  // The value is a node and not plain text, because the counterparty needs a marquee for long
  // names while the date is a simple span.
  const line = (label: string, value: React.ReactNode) => (
    <div style={{ ...ZqLayout.spaceBetween, gap: ZqSpace.base, padding: `${ZqSpace.sm}px 0` }}>
      <span style={ZqStyleText.paragraphCopy}>{label}</span>
      {value}
    </div>
  );
  // The title stays empty during a load, even when an earlier movement is still held. The points
  // are shown without a sign, so the colour alone tells the direction: -50 appears as 50 in the
  // fall colour, while 50 and also 0 take the diamondIn colour.
  return (
    <ZQMainView
      testId="diamond-details"
      title={t('transactionDetails')}
      appBar={<ZQCommonNav title={t('transactionDetails')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ padding: ZqSpace.gutter, ...ZqLayout.column, gap: ZqSpace.lg }}>
          <h1 data-testid="diamond-details-title" style={withStyle(ZqStyleText.sectionTitle, { margin: 0 })}>
            {state.loading || !labels ? '' : tc(labels.title)}
          </h1>
          <ZqLoadGate
            outcome={state.pageLoad.outcome}
            hasContent={d !== undefined}
            onRetry={() => void state.load()}
          >
            {state.loading ? (
              <ShimmerEffect type="box" height={Math.round(screenHeight * 0.35)} />
            ) : !d || !labels ? (
              <p role="alert" style={ZqStyleText.paragraphDisabled}>
                {t('loadFailedRetry')}
              </p>
            ) : (
              <>
                <div
                  ref={card}
                  data-testid="diamond-details-card"
                  style={{ background: ZqSemantic.card, borderRadius: 15, padding: ZqSpace.gutter }}
                >
                  <div style={ZqStyleText.paragraphCopy}>{tc(labels.type)}</div>
                  <div style={{ ...ZqLayout.row, justifyContent: 'flex-end', gap: ZqSpace.sm }}>
                    <img src={diamondIcon} alt="" width={30} height={30} />
                    <span
                      data-testid="diamond-details-points"
                      style={withStyle(ZqStyleText.mainHighlight, {
                        color: zqColor(d.points < 0 ? ZqCoinBankColors.fall : ZqCoinBankColors.diamondIn),
                      })}
                    >
                      {numberFormat(Math.abs(d.points), { decimals: '0' })}
                    </span>
                  </div>
                  <div style={{ height: 1, background: ZqSemantic.divider, margin: `${ZqSpace.base}px 0` }} />
                  {line(
                    tc(labels.counterparty),
                    <Marquee
                      timing={KIT_MARQUEE_TIMING}
                      style={withStyle(ZqStyleText.paragraphPrimary, { textAlign: 'right', maxWidth: '60%' })}
                    >
                      <span>{counterpartyName(d)}</span>
                    </Marquee>,
                  )}
                  {line(
                    t('dateTime'),
                    <span style={ZqStyleText.paragraphPrimary}>
                      {formatDateForDisplay(d.createdAt, ZqDate.dF, { dFTo: ZqDate.dfDateAbbrMonthYearTime })}
                    </span>,
                  )}
                  <div style={ZqStyleText.paragraphCopy}>{t('Notes')}</div>
                  <p style={withStyle(ZqStyleText.paragraphPrimary, { margin: 0, textAlign: 'justify' })}>
                    {d.remark}
                  </p>
                </div>
                <ShareImageButton
                  testId="diamond-details-share"
                  busy={controller.isSharing}
                  onShare={() => void controller.shareImage(card.current)}
                />
              </>
            )}
          </ZqLoadGate>
        </div>
      }
    />
  );
});
