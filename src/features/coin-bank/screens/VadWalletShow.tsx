/*
 * Shows one welfare wallet with its balance, its totals in and out and its movements, and opens a
 * movement's remark in a dialog. A VADWalletShowState does the loading, and the observer wrapper
 * draws the page again when observed fields it read change. Until both first loads have ended a
 * shimmer placeholder takes the whole body; after that the wallet part and the movements part
 * succeed or fail separately. Pulling down forces a read from the server, while the retry in the
 * movements section repeats the opening's reads, which may use the store.
 */
import arrowDown from '@material-symbols/svg-400/rounded/arrow_downward.svg';
import arrowUp from '@material-symbols/svg-400/rounded/arrow_upward.svg';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyPicture from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import mountain from '@/assets/images/vad/fund_artwork_mountain@2x.svg';
import avatar from '@/assets/images/vad/funds_avatar_sample@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { RefreshController } from '@/ui/loading/RefreshController';
import { Shimmer, ShimmerShape } from '@/ui/loading/Shimmer';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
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
import { ZqCoinBankColors } from '@/ui/theme/coinBankColors';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { parseDoubleOrZero } from '@/ui/utils/numbers';
import { screenSize } from '@/ui/utils/screen';
import { blockRadius } from '../models/bankRules';
import type { WalletTransaction } from '../models/Vad';
import { fullBalanceText, inOut, signedAmount } from '../models/vadRules';
import { oneLine, useCurrency } from '../widgets/CoinBankCards';
import { CREATE_ROUTE, FUND_TITLE, fundBar, walletName } from './VadLanding';
import { VADWalletShowState } from './VadStates';

/**
 * t is passed in because this is a plain function called from a press handler, where a hook such
 * as useTranslation cannot be used. The || falls back to the noRemark text for an empty
 * description as well as a missing one; a description of two spaces counts as text and is shown as
 * it is.
 */
const showRemark = (tx: WalletTransaction, t: (k: string) => string) =>
  showDialog(() => (
    <ZqDialog
      header=""
      enableSingleChildScrollView
      child={
        <p style={withStyle(ZqStyleText.paragraphPrimary, { padding: `0 ${ZqSpace.gutter}px` })}>
          {tx.description || t('noRemark')}
        </p>
      }
    />
  ));

/** One welfare wallet: its balance, what went in and out, and every movement. */
export const VADWalletShow = observer(function VADWalletShow({
  walletId,
  iconUrl,
}: {
  walletId: number;
  /**
   * Comes from the opener, not from the loaded wallet, so the header still has its icon address
   * when the wallet could not be read; the name beside it is then blank.
   */
  iconUrl: string;
}) {
  const { t } = useTranslation();
  // The result is not used here, but like the other hooks this call has to stay above the return
  // and outside conditions, since React matches hooks to their state by call order.
  useCurrency();
  // The state starts with both loading flags true and reads nothing until its init runs. init lets
  // itself through once per state object, so the double mount in strict mode does not double the
  // requests or the screen log.
  const state = usePageState(() => new VADWalletShowState(walletId));
  // Kept in state so that one controller lasts through the re-renders: the layout gets it as a
  // prop, and the pull handler calls refreshCompleted on it once the forced reads have ended. That
  // call sits in finally, so a rejected refresh ends the pull as well.
  const [refresh] = useState(() => new RefreshController());
  // Undefined until a wallet answer has been read. A later failed load does not clear it, so the
  // balance card stays up after a failed refresh, and the loadFailedRetry line appears only while
  // no wallet has arrived.
  const wallet = state.wallet;
  // Both flags start true, each is cleared when its load ends, whether by success or by error, and
  // nothing sets them back. With the wallet there and the movements still out this is false ||
  // true, so the placeholder stays; once both are false it does not return, not even during a
  // pull. The movements flag falls once page 1 is handled, so later pages are added under rows
  // already on the screen.
  const loading = state.walletLoading || state.transactionsLoading;
  // The card below tests both values, but totals is set whenever wallet is; the second check
  // narrows the type. into and out are used as ready-made text, with no arithmetic here.
  const totals = wallet ? inOut(wallet) : undefined;
  // The movements section separates a failed load from an empty wallet. transactionsAnswered turns
  // true with the first answered page 1, even for zero movements, and tells the gate that there is
  // content to keep; testing the list length instead would treat an empty wallet as one that has
  // not loaded. The 80 px block at the end leaves room below the last row for the 50 px high
  // floating button.
  return (
    <ZQMainView
      testId="vad-wallet"
      title={FUND_TITLE}
      appBar={fundBar()}
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={
        <ZqPrimaryButton
          buttonStyle={Button3dStyle.blue}
          width={220}
          height={50}
          onPressed={() => void appShell().pushNamed(CREATE_ROUTE)}
          child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('createReq')}</span>}
        />
      }
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void state.refresh().finally(() => refresh.refreshCompleted())}
          child={
            // Only the opening shows it: later loads leave the page as it is until they answer.
            loading ? (
              <div style={{ padding: ZqSpace.gutter, ...ZqLayout.column, gap: ZqSpace.base }}>
                <Shimmer style={{ alignSelf: 'flex-end' }}>
                  <div
                    data-testid="vad-wallet-loading-artworks"
                    style={{ position: 'relative', height: 90, width: 130 }}
                  >
                    {[
                      [mountain, 30],
                      [avatar, 0],
                    ].map(([src, right]) => (
                      <ShimmerShape
                        key={String(src)}
                        style={{
                          position: 'absolute',
                          right: Number(right),
                          width: 90,
                          height: 90,
                          maskImage: `url("${src}")`,
                          maskSize: 'contain',
                          maskRepeat: 'no-repeat',
                          WebkitMaskImage: `url("${src}")`,
                          WebkitMaskSize: 'contain',
                          WebkitMaskRepeat: 'no-repeat',
                        }}
                      />
                    ))}
                  </div>
                </Shimmer>
                <ShimmerEffect type="box" height={125} />
                <ShimmerEffect type="box" width={120} height={15} />
                <ShimmerEffect type="box" height={screenSize().height} />
              </div>
            ) : (
              <div style={{ padding: ZqSpace.gutter }}>
                <div style={{ ...ZqLayout.spaceBetween, minHeight: 90 }}>
                  <div style={{ ...ZqLayout.row, gap: ZqSpace.base, minWidth: 0 }}>
                    <ZqCachedNetworkImage imageUrl={iconUrl} width={30} height={30} />
                    <span style={withStyle(ZqStyleText.sectionTitle, oneLine)}>
                      {wallet ? walletName(wallet.name, t) : ''}
                    </span>
                  </div>
                  <div style={{ position: 'relative', width: 130, height: 90, flexShrink: 0 }}>
                    <img src={mountain} alt="" height={90} style={{ position: 'absolute', right: 30 }} />
                    <img src={avatar} alt="" height={90} style={{ position: 'absolute', right: 0 }} />
                  </div>
                </div>
                {wallet && totals ? (
                  <div
                    data-testid="vad-balance-card"
                    style={{
                      background: zqColor(ZqCoinBankColors.fundBalance),
                      borderRadius: 16,
                      minHeight: 125,
                      padding: ZqSpace.gutter,
                      boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
                      ...ZqLayout.column,
                      gap: ZqSpace.md,
                    }}
                  >
                    <span style={ZqStyleText.coinBalanceWhite}>{fullBalanceText(wallet.balance)}</span>
                    <span style={ZqStyleText.paragraphPrimaryWhite}>{t('currentBalance')}</span>
                    <div style={{ display: 'flex', gap: ZqSpace.gutter }}>
                      {(
                        [
                          ['in', arrowDown, totals.into],
                          ['out', arrowUp, totals.out],
                        ] as const
                      ).map(([key, icon, text]) => (
                        <div
                          key={key}
                          data-testid={`vad-${key}`}
                          style={{ ...ZqLayout.column, flex: 1, minWidth: 0 }}
                        >
                          <span style={{ ...ZqLayout.row, gap: ZqSpace.xs }}>
                            <ZqIcon src={icon} size={16} color={ZqPalette.white} />
                            <span style={ZqStyleText.paragraphPrimaryWhite}>{t(key)}</span>
                          </span>
                          <span style={withStyle(ZqStyleText.sectionTitleWhite, oneLine)}>{text}</span>
                        </div>
                      ))}
                    </div>
                  </div>
                ) : (
                  <p role="alert" style={ZqStyleText.paragraphDisabled}>
                    {t('loadFailedRetry')}
                  </p>
                )}
                <h2
                  style={withStyle(ZqStyleText.sectionTitle, {
                    margin: `${ZqSpace.gutter}px 0 ${ZqSpace.base}px`,
                  })}
                >
                  {t('recAct')}
                </h2>
                <ZqLoadGate
                  outcome={state.load.outcome}
                  // A first page with no movements is content too: a refresh that gets none keeps it.
                  hasContent={state.transactionsAnswered}
                  onRetry={() => void state.open()}
                >
                  {state.transactions.length === 0 ? (
                    <div
                      style={{
                        ...ZqLayout.column,
                        alignItems: 'center',
                        textAlign: 'center',
                        gap: ZqSpace.sm,
                      }}
                    >
                      <img src={emptyPicture} alt="" style={{ width: screenSize().width / 2.5 }} />
                      <span style={ZqStyleText.paragraphPrimary}>{t('noRecent')}</span>
                      <span style={ZqStyleText.paragraphDisabled}>{t('fundEarn')}</span>
                    </div>
                  ) : (
                    <div style={{ boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15), borderRadius: 15 }}>
                      {state.transactions.map((tx, i) => {
                        // The number is used for the colour alone; the text on the row comes from
                        // signedAmount with the original amount. The test is strictly greater than
                        // zero, so 25.00 gets the fundIn colour, while -10.00 and 0.00 both get
                        // the fall colour.
                        const a = parseDoubleOrZero(tx.amount);
                        // The key falls back to date and description only when id is null or
                        // undefined, so an id of 0 is still used. The corner radius depends on the
                        // row's index and the current count: the last of 10 rows stops being the
                        // last when another page is added, and its radius is worked out anew.
                        return (
                          <div
                            key={tx.id ?? `${tx.createdAt}:${tx.description}`}
                            data-testid="vad-transaction"
                            style={{
                              background: ZqSemantic.card,
                              borderRadius: blockRadius(i, state.transactions.length),
                              borderBottom: `1px solid ${ZqSemantic.divider}`,
                              padding: `${ZqSpace.base}px ${ZqSpace.card}px`,
                              minHeight: 100,
                              boxSizing: 'border-box',
                            }}
                          >
                            <div style={ZqLayout.spaceBetween}>
                              <span style={ZqStyleText.paragraphDisabled}>
                                {formatDateForDisplay(tx.createdAt, ZqDate.dF, {
                                  dFTo: ZqDate.dFDateAbbrMonthYear,
                                })}
                              </span>
                              <span
                                style={withStyle(ZqStyleText.buttonDescription, {
                                  color: zqColor(a > 0 ? ZqCoinBankColors.fundIn : ZqCoinBankColors.fall),
                                })}
                              >
                                {signedAmount(tx.amount)}
                              </span>
                            </div>
                            <div style={withStyle(ZqStyleText.paragraphPrimary, oneLine)}>
                              {tx.transactionType}
                            </div>
                            <div style={{ ...ZqLayout.row, justifyContent: 'flex-end' }}>
                              <ZqTertiaryButton
                                transparent
                                text={t('viewRemark')}
                                onPressed={() => void showRemark(tx, t)}
                              />
                            </div>
                          </div>
                        );
                      })}
                    </div>
                  )}
                </ZqLoadGate>
                <div style={{ height: 80 }} />
              </div>
            )
          }
        />
      }
    />
  );
});
