/*
 * Takes a withdrawal from its first digit to the page that says it was sent. The form owns the
 * state and its rows write typed amounts into it; the summary receives the figures as props
 * together with the state itself, because both pages work through the same payout object. That
 * object is claimed while the summary is open and reports when a send is under way, which keeps
 * fast taps from opening or sending twice. After a successful send the history is cut back to the
 * fund's home before the success page goes on top.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import sentPicture from '@/assets/images/vad/request_sent@2x.svg';
import { appShell, signedInUserId, usePageState, useScreenView } from '@/core/shell';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqCachedNetworkImageWithBackground } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { lineClamp } from '@/ui/text/clamp';
import { withStyle, ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { ZqCoinBankColors } from '@/ui/theme/coinBankColors';
import { parseDoubleOrZero } from '@/ui/utils/numbers';
import { Utils } from '@/ui/utils/Utils';
import type { Wallet } from '../models/Vad';
import { balanceText, withoutQuery } from '../models/vadRules';
import { oneLine, useCurrency } from '../widgets/CoinBankCards';
import { FUND_TITLE, fundBar } from './VadLanding';
import { submitPayoutRequest, VADRequestCreateState } from './VadRequestState';

const divider = { height: 1, background: ZqSemantic.divider, margin: `${ZqSpace.base}px 0` } as const;
/**
 * Fixes two decimals before formatting, so 25 goes in as "25.00" and 12.5 as "12.50".
 */
const short = (n: number) => new Utils().formatPayout(n.toFixed(2), { defaultFormat: false });

/**
 * Not an observer itself: it is redrawn along with VADRequestCreate, which reads the state.
 * Wrapped in memo it would get the same two props at each keystroke and its warning colour could
 * go stale.
 */
function WalletRow({ state, wallet }: { state: VADRequestCreateState; wallet: Wallet }) {
  const { t } = useTranslation();
  // Affects the colour alone. The test is strict, so a balance of 0 keeps the body colour and
  // -0.01 takes the falling one.
  const negative = parseDoubleOrZero(wallet.balance) < 0;
  // Identifies the wallet throughout: in the typed texts, in the amounts map, as the React key and
  // in the test id, where education becomes vad-amount-education. Two wallets of one type would
  // share a single amount.
  const type = wallet.subEntityType;
  // The field starts from the text kept in the state, or empty when nothing was typed, and hands
  // its raw text back without parsing it here. An amount over the balance is coloured but still
  // accepted by the field; whether it can be submitted is for the state to say.
  return (
    <div
      data-testid="vad-request-wallet"
      style={{
        ...ZqLayout.row,
        gap: ZqSpace.base,
        padding: `${ZqSpace.base}px 0`,
        borderBottom: `1px solid ${ZqSemantic.divider}`,
      }}
    >
      <div style={{ ...ZqLayout.row, gap: ZqSpace.base, flex: 2, minWidth: 0 }}>
        <ZqCachedNetworkImageWithBackground
          imageUrl={withoutQuery(wallet.walletIconRainbowImageUrl)}
          showBackground={false}
        />
        <div style={{ ...ZqLayout.column, minWidth: 0 }}>
          <span style={ZqStyleText.paragraphDisabled}>{t('availableFund')}</span>
          <span style={withStyle(ZqStyleText.buttonDescription, oneLine)}>{wallet.name}</span>
        </div>
      </div>
      <div style={{ ...ZqLayout.column, flex: 1, minWidth: 0, alignItems: 'flex-end', gap: ZqSpace.xs }}>
        <span
          style={withStyle(ZqStyleText.paragraphPrimary, {
            color: zqColor(negative ? ZqCoinBankColors.fall : ZqPalette.colorBody),
          })}
        >
          {balanceText(wallet.balance)}
        </span>
        <ZqFormInput
          testId={`vad-amount-${type}`}
          hintText="0"
          inputType="decimal"
          textAlign="end"
          enableShadow={false}
          borderRadiusNumber={35}
          initialValue={state.texts.get(type) ?? ''}
          textColor={state.overBalance(wallet) ? ZqCoinBankColors.fall : ZqPalette.actionActive}
          onChanged={(text) => state.setAmount(type, text)}
        />
      </div>
    </div>
  );
}

/** The withdrawal form. */
export const VADRequestCreate = observer(function VADRequestCreate() {
  const { t } = useTranslation();
  useCurrency();
  // Lives with the form and is passed on to the summary, so what was typed is still here when the
  // user comes back to edit.
  const state = usePageState(() => new VADRequestCreateState());
  // One summary however fast the taps: the request is held until the summary goes.
  const confirm = () => {
    // The press handler stays attached when the button is drawn as disabled, so this line is what
    // stops the tap.
    if (!state.canSubmit) return;
    // The arrow must return the promise of pushPage, since that is what the claim is held on. The
    // user id is read while the summary is being built and from then on is a plain number: if 112
    // is signed in at the tap and the stored id later becomes 999, the request still goes out for
    // 112.
    void state.payout.claim(() =>
      appShell().pushPage(
        () =>
          createElement(VADRequestConfirmation, {
            // The requester is who is signed in at the tap, not at the send.
            userId: signedInUserId(),
            wallets: state.wallets,
            amounts: state.amounts,
            remark: state.remark,
            totalText: state.totalText,
            state,
          }),
        'VADRequestConfirmation',
      ),
    );
  };
  // Loading is tested outside the gate, so during a load the shimmer stands in for both the form
  // and any failure message. An infinite width makes a button fill its column. The remark grows
  // from one line to five and takes up to 400 characters.
  return (
    <ZQMainView
      testId="vad-request-create"
      title={FUND_TITLE}
      resizeToAvoidBottomInset
      appBar={fundBar()}
      body={
        state.loading ? (
          <div style={{ padding: ZqSpace.gutter, ...ZqLayout.column, gap: ZqSpace.base }}>
            <ShimmerEffect type="box" height={30} />
            <ShimmerEffect type="boxDescListView" height={300} itemCount={3} />
          </div>
        ) : (
          <ZqLoadGate
            outcome={state.pageLoad.outcome}
            hasContent={state.wallets.length > 0}
            onRetry={() => void state.load()}
          >
            <div style={{ padding: ZqSpace.gutter }}>
              <h1 style={withStyle(ZqStyleText.sectionTitle, { margin: 0 })}>{t('withdrawalReq')}</h1>
              {state.wallets.map((w) => (
                <WalletRow key={w.subEntityType} state={state} wallet={w} />
              ))}
              <div style={{ ...ZqLayout.spaceBetween, padding: `${ZqSpace.base}px 0`, gap: ZqSpace.base }}>
                <span
                  data-testid="vad-request-total-label"
                  style={withStyle(ZqStyleText.buttonDescription, { minWidth: 0, ...lineClamp(3) })}
                >
                  {t('totalWithdrawalReq')}
                </span>
                <span data-testid="vad-request-total" style={ZqStyleText.highlightTertiary}>
                  {state.totalText}
                </span>
              </div>
              <div style={divider} />
              <ZqFormInput
                testId="vad-remark"
                hintText={t('anyRemark')}
                maxLines={5}
                minLines={1}
                maxLength={400}
                initialValue={state.remark}
                onChanged={(text) => state.setRemark(text)}
              />
              <div
                style={{
                  ...ZqLayout.column,
                  alignItems: 'center',
                  gap: ZqSpace.base,
                  marginTop: ZqSpace.gutter,
                }}
              >
                <ZqPrimaryButton
                  testId="vad-request-submit"
                  buttonStyle={state.canSubmit ? Button3dStyle.blue : Button3dStyle.disabled}
                  width={Number.POSITIVE_INFINITY}
                  height={44}
                  onPressed={confirm}
                  child={
                    <span
                      style={
                        state.canSubmit
                          ? ZqStyleText.buttonDescriptionPrimaryWhite
                          : ZqStyleText.buttonDescriptionDisabled
                      }
                    >
                      {t('createReq')}
                    </span>
                  }
                />
                <ZqTertiaryButton transparent text={t('cancel')} onPressed={() => appShell().pop()} />
              </div>
            </div>
          </ZqLoadGate>
        )
      }
    />
  );
});

/** What will be asked for, and the send button. */
export const VADRequestConfirmation = observer(function VADRequestConfirmation({
  userId,
  wallets,
  amounts,
  remark,
  totalText,
  state,
}: {
  /**
   * Handed to submitPayoutRequest as it came; it is not read again at the send.
   */
  userId: number;
  wallets: Wallet[];
  /**
   * Keyed by subEntityType. A wallet that is missing here counts as 0 and gets no row: with
   * education at 25 and nothing else, the summary lists one wallet.
   */
  amounts: Map<string, number>;
  remark: string;
  /**
   * Shown as given and not added up again from the amounts, so the two must be taken from the same
   * state at the same time.
   */
  totalText: string;
  /**
   * Used for the payout object and for reading the balances again; the figures on the page come
   * from the other props.
   */
  state: VADRequestCreateState;
}) {
  const { t } = useTranslation();
  useScreenView('vad', 'VAD_confirm_request');
  const u = new Utils();
  // Opens the dialog, waits for the request, closes the dialog, and leaves the page if the request
  // went. Otherwise the summary stays with its amounts and remark, and Confirm can be pressed
  // again.
  const send = async () => {
    // Confirm keeps its handler while a request is under way, so a second tap ends here, before
    // another dialog or request is started.
    if (state.payout.sending) return;
    // A new key for each send ties the close below to the dialog opened here.
    const key = new LoadingDialogKey();
    void Dialogs.showLoadingDialog(key, 'Sending');
    const sent = await submitPayoutRequest(state.payout, amounts, remark, {
      userId,
      // The balances are read again behind the page: the dialog goes with the message at once.
      onLost: () => void state.refreshWallets(),
    });
    // Comes before the result is tested, so the dialog goes away for a refused request as well as
    // for a sent one.
    key.close();
    if (!sent) return;
    // The form and this page go; the success page sits on the fund's home.
    appShell().popUntilNamed('/dashboard/vad');
    // Pushed after the cut, so going back from the success page lands on the fund's home and not
    // on a summary that was already sent.
    void appShell().pushNamed('/dashboard/vad/request/create/success');
  };
  // The rows are filtered from the full wallet list and so keep the form's order. The remark is
  // set with pre-wrap, which keeps the line breaks typed in the form.
  return (
    <ZQMainView
      testId="vad-request-confirm"
      title={FUND_TITLE}
      appBar={fundBar()}
      body={
        <div style={{ padding: ZqSpace.gutter }}>
          <h1 style={withStyle(ZqStyleText.sectionTitle, { margin: 0 })}>{t('withdrawalSummary')}</h1>
          <div style={withStyle(ZqStyleText.paragraphDisabled, { textAlign: 'end' })}>
            {u.getPayoutHeader()}
          </div>
          {wallets
            .filter((w) => (amounts.get(w.subEntityType) ?? 0) > 0)
            .map((w) => (
              <div
                key={w.subEntityType}
                data-testid="vad-confirm-row"
                style={{ ...ZqLayout.row, gap: ZqSpace.base, padding: `${ZqSpace.sm}px 0` }}
              >
                <ZqCachedNetworkImageWithBackground
                  imageUrl={w.walletIconRainbowImageUrl}
                  showBackground={false}
                />
                <span style={withStyle(ZqStyleText.buttonDescription, { flex: 1, ...oneLine })}>
                  {w.name}
                </span>
                <span style={ZqStyleText.buttonDescription}>{short(amounts.get(w.subEntityType) ?? 0)}</span>
              </div>
            ))}
          <div style={divider} />
          <div style={{ ...ZqLayout.spaceBetween, gap: ZqSpace.base }}>
            <span
              data-testid="vad-confirm-total-label"
              style={withStyle(ZqStyleText.buttonDescription, { minWidth: 0, ...lineClamp(2) })}
            >
              {t('totalWithdrawalReq')}
            </span>
            <span style={ZqStyleText.highlightTertiary}>{totalText}</span>
          </div>
          <div style={divider} />
          <div style={ZqStyleText.paragraphDisabled}>{t('Notes')}</div>
          <p style={withStyle(ZqStyleText.paragraphPrimary, { margin: 0, whiteSpace: 'pre-wrap' })}>
            {remark}
          </p>
          <div style={divider} />
          <div style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.base }}>
            <ZqPrimaryButton
              testId="vad-confirm"
              buttonStyle={state.payout.sending ? Button3dStyle.disabled : Button3dStyle.blue}
              width={Number.POSITIVE_INFINITY}
              height={44}
              onPressed={() => void send()}
              child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('Confirm')}</span>}
            />
            <ZqTertiaryButton transparent text={t('EditRequest')} onPressed={() => appShell().pop()} />
          </div>
        </div>
      }
    />
  );
});

/** The request went. */
export function VADRequestSuccess() {
  const { t } = useTranslation();
  useScreenView('vad', 'VAD_request_success');
  // The minimum height includes the padding because of border-box, so the page fills its space
  // without overflowing by the gutters. Spreading the two groups apart puts the buttons at the
  // bottom. Viewing the requests replaces this page, so going back from the list does not return
  // to it.
  return (
    <ZQMainView
      testId="vad-request-success"
      title={FUND_TITLE}
      appBar={fundBar()}
      body={
        <div
          style={{
            ...ZqLayout.column,
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: '100%',
            padding: ZqSpace.gutter,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.lg, marginTop: 60 }}>
            <img src={sentPicture} alt="" width={220} />
            <span style={ZqStyleText.sectionTitle}>{t('reqSent')}</span>
          </div>
          <div style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.base, width: '100%' }}>
            <ZqPrimaryButton
              testId="vad-view-requests"
              buttonStyle={Button3dStyle.blue}
              width={Number.POSITIVE_INFINITY}
              height={44}
              onPressed={() => void appShell().replaceNamed('/dashboard/vad/request')}
              child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('viewReq')}</span>}
            />
            <ZqTertiaryButton
              transparent
              text={t('backDash')}
              onPressed={() => {
                // Going back to the root first drops this page and the fund's home below it.
                appShell().popUntilNamed('/');
                // The home is then opened anew, with a state of its own, and the history is left
                // as the root with the home on top.
                void appShell().pushNamed('/dashboard/vad');
              }}
            />
          </div>
        </div>
      }
    />
  );
}
