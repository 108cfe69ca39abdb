/*
 * Draws the page of one store reward and, unless it was opened for the shop, a section to choose a
 * quantity and request or purchase it. State lives in one RequestRewardController: its two
 * verdicts decide what a tap does, and its request and purchase actions are each held while their
 * dialogs are open. A request goes through a summary, whose confirm button sends it and lays a
 * success dialog on top; a purchase is made at once and shows the same kind of dialog. The note is
 * kept on the controller, which is how both paths and a later summary come to share it.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
import { useTranslation } from 'react-i18next';
import multiplyIcon from '@/assets/images/reward/multiply_bold.svg';
import successImage from '@/assets/images/reward/success@2x.svg';
import ticketIcon from '@/assets/images/reward/ticket_blue@2x.svg';
import { appShell, showToast } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { closeDialog, openDialogCount, showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { NumberInputWithIncrementDecrement } from '@/ui/forms/NumberInputWithIncrementDecrement';
import { ZQFormInput } from '@/ui/forms/RewardFormInput';
import { TextController } from '@/ui/forms/TextController';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { isReviewArguments, RequestRewardController } from '../controllers/RequestRewardController';
import { findOrPut } from '../controllers/shared';
import type { Reward } from '../models/Reward';
import { RewardDetailsCard, RewardTitleAndBanner } from '../widgets/RewardDetailsCard';
import { AddtoWishlist, DiamondNumber } from '../widgets/rewardWidgets';

function RewardLine({
  reward,
  q,
  align = 'center',
}: {
  reward: Reward;
  q: number;
  align?: 'center' | 'left';
}) {
  // These work only as a set: without nowrap the text would wrap, and without hidden overflow no
  // ellipsis is drawn. The const assertion keeps the literal types that the style prop asks for.
  const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div style={{ textAlign: align, ...ZqStyleText.paragraphPrimary, fontSize: 16, lineHeight: 1.4 }}>
      {/* One run of text, so a long business name ends in an ellipsis rather than being cut. */}
      <div style={ellipsis} data-testid="reward-line-first">
        {q}
        <ZqIcon
          src={multiplyIcon}
          size={16}
          color={ZqPalette.colorFont}
          style={{ display: 'inline-block', verticalAlign: 'middle' }}
        />{' '}
        {reward.businessName ?? ''}
      </div>
      <div style={ellipsis}>{reward.title ?? ''}</div>
    </div>
  );
}

/**
 * Leaves the whole flow, not just the dialog it sits in. Callers pass the screen width less 120,
 * so a screen 390 wide gives a button of 270.
 */
function doneButton(width: number, label: string) {
  return (
    <ZqPrimaryButton
      testId="reward-dialog-done"
      width={width}
      height={44}
      buttonStyle={Button3dStyle.blue}
      onPressed={() => {
        // After a request two dialogs are open, the success and the summary below it, so closing
        // one would not be enough. After a purchase the loop runs once. The page is popped last,
        // with no dialog left over it.
        while (openDialogCount() > 0) closeDialog();
        appShell().pop();
      }}
      child={<span style={ZqStyleText.buttonPrimary}>{label}</span>}
    />
  );
}

/** Below the dialogs' empty title bar, which carries only the close icon. */
const dialogBody: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  alignSelf: 'stretch',
  padding: '0 20px',
};

/**
 * Line clamping needs the box display, the vertical orientation and the hidden overflow together.
 * Breaking anywhere lets a long word without spaces wrap into the second line instead of running
 * out of the dialog.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/** Settles once it is closed (its Done leaves the page). */
function successDialog(
  c: RequestRewardController,
  purchase: boolean,
  t: (k: string) => string,
  width: number,
): Promise<unknown> {
  // Read once, as the dialog opens. The test is for the exact empty string, so a note of three
  // spaces is shown as typed and only '' becomes "-".
  const remark = c.remark === '' ? '-' : c.remark;
  return showDialog(
    () => (
      <ZqDialog
        enableSingleChildScrollView
        child={
          <div style={{ ...dialogBody, textAlign: 'center' }}>
            <h2 style={{ ...ZqStyleText.highlightPrimary, fontSize: 30, margin: 0 }}>
              {t(purchase ? 'purchaseSucc' : 'requestSucc')}
            </h2>
            <p style={ZqStyleText.paragraphPrimary}>{t(purchase ? 'rewardNotified2' : 'rewardNotified')}</p>
            <img src={successImage} alt="" style={{ width: width * 0.35, margin: '0 auto' }} />
            <RewardLine reward={c.reward} q={c.requestQty} />
            <div style={{ marginTop: 10 }}>
              {purchase ? null : <div style={ZqStyleText.paragraphDisabled}>{t('myRemark')}</div>}
              <div
                data-testid="reward-success-remark"
                style={{ ...ZqStyleText.paragraphPrimary, ...twoLines }}
              >
                {remark}
              </div>
            </div>
          </div>
        }
        buttons={doneButton(width - 120, t('done'))}
      />
    ),
    { barrierDismissible: false },
  );
}

/** Settles once the summary is closed, sent or not. */
function summaryDialog(c: RequestRewardController, t: (k: string) => string, width: number) {
  // Made outside the builder, so drawing the dialog again keeps what has been typed. It starts
  // from the saved note, and edits stay in it until the summary is left or the request is sent.
  const remark = new TextController(c.remark);
  return showDialog(
    (close) => {
      // The note stays with the page, as its field does: a later summary or purchase shows it.
      const leave = () => {
        // Both the close icon and Cancel come through here. The text must be saved as part of
        // leaving, because this text controller belongs to one summary and the next one starts
        // from c.remark.
        c.setRemark(remark.text);
        close();
      };
      return (
        <ZqDialog
          enableSingleChildScrollView
          onClose={leave}
          child={
            <div data-testid="reward-summary" style={{ ...dialogBody, gap: 12 }}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
                <h2 style={{ ...ZqStyleText.sectionTitle, margin: 0 }}>{t('requestSummary')}</h2>
                <div
                  data-testid="reward-summary-line"
                  style={{ display: 'flex', alignItems: 'center', gap: 10 }}
                >
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <RewardLine reward={c.reward} q={c.requestQty} align="left" />
                  </div>
                  <img src={ticketIcon} alt="" width={46 * 1.5} />
                </div>
              </div>
              <div style={ZqStyleText.paragraphDisabled}>
                <span id="reward-remark-label">{t('remarks')}</span>
                <ZQFormInput
                  controller={remark}
                  hintText={t('remarksHintText')}
                  ariaLabel={t('remarks')}
                  textCapitalization="sentences"
                  maxLines={5}
                  minLines={5}
                  enableShadow
                  borderRadiusNumber={8}
                  testId="reward-remark"
                />
              </div>
            </div>
          }
          buttons={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
              <SendButton
                c={c}
                remark={remark}
                width={width - 120}
                label={t('confirm')}
                onSent={() => void successDialog(c, false, t, width)}
              />
              <button
                type="button"
                onClick={leave}
                style={{ ...ZqStyleText.actionActive, border: 'none', background: 'none', minHeight: 44 }}
              >
                {t('cancel')}
              </button>
            </div>
          }
        />
      );
    },
    { barrierDismissible: false },
  );
}

/**
 * An observer in its own right, because the summary's builder is a plain function: reading
 * c.request.sending here is what redraws the button in its disabled style.
 */
const SendButton = observer(function SendButton({
  c,
  remark,
  width,
  label,
  onSent,
}: {
  c: RequestRewardController;
  /** The note field's text, sent with the request. */
  remark?: TextController;
  width: number;
  label: string;
  /**
   * Called only when the request went through; the summary uses it to open the success dialog over
   * itself.
   */
  onSent: () => void;
}) {
  return (
    <ZqPrimaryButton
      testId="reward-request-confirm"
      width={width}
      height={44}
      buttonStyle={c.request.sending ? Button3dStyle.disabled : Button3dStyle.blue}
      onPressed={async () => {
        // requestReward takes no arguments and sends the note held by the controller, so the
        // field's text has to be stored first. The success dialog then shows the same stored note.
        if (remark) c.setRemark(remark.text);
        // On a false result nothing is opened or closed: the summary stays, with the note still in
        // its field.
        if (await c.requestReward()) onSent();
      }}
      child={<span style={ZqStyleText.buttonPrimary}>{label}</span>}
    />
  );
});

/**
 * Reads the verdicts, the available number and the total price while drawing, so as an observer it
 * follows every quantity change the controller takes in.
 */
const RequestSection = observer(function RequestSection({ c }: { c: RequestRewardController }) {
  const { t } = useTranslation();
  const width = useScreenSize().width;
  // Created once per mount, so redraws do not reset the number being typed. It holds only the
  // field's text; the controller learns of a change through updateRequestQty in the callbacks
  // below.
  const [qty] = useState(() => new TextController('0'));
  // The two verdicts are separate, so one button can be blue while the other is grey. 'ok' lets
  // the tap act, 'exceeds' answers it with a toast, and any other value makes it do nothing.
  const request = c.requestVerdict;
  const purchase = c.purchaseVerdict;
  // Takes off the 40 of padding on either side of the button column: 390 leaves 310.
  const buttonWidth = width - 80;
  return (
    <div style={{ marginTop: 20 }} data-testid="reward-request-section">
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <NumberInputWithIncrementDecrement
          controller={qty}
          enabled={c.available !== 0}
          maxValue={c.available}
          onChanged={(text) => c.updateRequestQty(text)}
          onIncrement={(v) => c.updateRequestQty(v, true)}
          onDecrement={(v) => c.updateRequestQty(v, true)}
          onSubmitted={(v) => c.updateRequestQty(v, true)}
          testId="reward-qty"
        />
      </div>
      {/* A tap on these buttons leaves the focus in the quantity field, as a phone's tap does: a
          number typed past what is left stays as typed and is refused, instead of being cut to the
          maximum by the field losing focus on the way to the button. */}
      <div
        style={{
          padding: '20px 40px 25px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
        }}
        onMouseDown={(e) => e.preventDefault()}
      >
        <ZqPrimaryButton
          testId="reward-request"
          width={buttonWidth}
          height={44}
          buttonStyle={request === 'ok' ? Button3dStyle.blue : Button3dStyle.disabled}
          onPressed={() => {
            // A button in the disabled style must still pass its taps on, because this is the case
            // that tells the user why nothing was requested.
            if (request === 'exceeds') showToast(t('requestExceed'));
            // One summary however fast the taps: the action is held until it closes.
            else if (request === 'ok') {
              // The focus is still in the quantity field, since the wrapper cancels the mouse
              // press that would have moved it. It is dropped by hand only now, after the verdict
              // on the number as typed has been read. The cast is needed because activeElement is
              // typed as a plain Element, which has no blur.
              (document.activeElement as HTMLElement | null)?.blur();
              // The claim is given a function, not a running dialog, so a tap that comes while the
              // action is held never gets as far as opening a second summary.
              void c.request.claim(() => summaryDialog(c, t, width));
            }
          }}
          child={
            <span style={ZqStyleText.buttonPrimary}>{t(c.request.sending ? 'requesting' : 'request')}</span>
          }
        />
        <ZqPrimaryButton
          testId="reward-purchase"
          width={buttonWidth}
          height={44}
          buttonStyle={purchase === 'ok' ? Button3dStyle.blue : Button3dStyle.disabled}
          onPressed={() => {
            // Judged by the purchase's own verdict, so this toast can appear while the request
            // button would still open its summary.
            if (purchase === 'exceeds') showToast(t('requestExceed'));
            // Bought on the tap. The action stays held until its success dialog is gone, so a second
            // tap, even one that lands before the dialog is drawn, buys nothing more.
            else if (purchase === 'ok')
              void c.purchase.claim(async () => {
                // The inner await is what stretches the hold over the success dialog. If the
                // purchase fails, no dialog is shown and the callback ends at once, which frees
                // the button for another try.
                if (await c.purchaseReward()) await successDialog(c, true, t, width);
              });
          }}
          child={
            <span
              style={{ ...ZqStyleText.buttonPrimary, display: 'inline-flex', alignItems: 'center', gap: 5 }}
            >
              {t(c.purchase.sending ? 'purchasing' : 'purchase')}
              <DiamondNumber value={c.totalPrice} style={{ ...ZqStyleText.buttonPrimary, fontSize: 16 }} />
            </span>
          }
        />
      </div>
    </div>
  );
});

/** One store reward: its details, and for a company reward the request and the purchase. */
export const RequestReward = observer(function RequestReward({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  // Runs once per mount. A controller already registered is used as it is, and the route arguments
  // then play no part; otherwise a new one is made from them if they pass the type check, or from
  // undefined if they do not. Arguments that change later do not reach the controller.
  const [c] = useState(() =>
    findOrPut(
      RequestRewardController,
      () => new RequestRewardController(isReviewArguments(routeArguments) ? routeArguments : undefined),
    ),
  );
  // shopForReward decides two things together: when it is true, the details card gets no gauge and
  // the request section is left out, while the banner, details and wishlist button remain.
  return (
    <ZQMainView
      testId="reward-view"
      title="ZUVOREWARDS"
      appBar={<ZQCommonNav title="ZUVOREWARDS" onPressed={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={c.refreshController}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void c.onRefresh()}
          child={
            <div style={{ paddingBottom: 20 }}>
              <RewardTitleAndBanner reward={c.reward} loading={c.isLoading} />
              <div style={{ padding: '20px 20px 0' }}>
                <RewardDetailsCard
                  reward={c.reward}
                  loading={c.isLoading}
                  gauge={c.shopForReward ? undefined : c.gaugeValue}
                />
              </div>
              <div style={{ padding: '0 10px' }}>
                <AddtoWishlist id={c.reward.rewardId} />
              </div>
              {c.shopForReward ? null : <RequestSection c={c} />}
            </div>
          }
        />
      }
    />
  );
});
