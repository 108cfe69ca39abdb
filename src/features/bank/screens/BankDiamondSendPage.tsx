/*
 * Draws the form for sending diamonds to one recipient and leads the user out of it after a
 * success. Typed text goes through the state's setters, and the errors and button style are worked
 * out from the state on each render. Confirm hands over to the state, which validates, sends and
 * reloads the wallet; only a true result opens the success dialog and then closes two pages.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { User } from '@/core/models/User';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { CircularProgress } from '@/ui/loading/placeholders';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { numberFormat } from '@/ui/utils/numbers';
import { useScreenSize } from '@/ui/utils/screen';
import { capitalize } from '@/ui/utils/strings';
import { BankIcons } from '../widgets/bankIcons';
import { BankText } from '../widgets/bankTexts';
import { showDiamondSent } from '../widgets/DiamondSentDialog';
import { BankDiamondSendState } from './BankDiamondSendState';

/**
 * Shared by the amount input and the remark textarea. With border-box the padding and border count
 * inside the full width, so the fields do not overflow their card.
 */
const field = {
  ...ZqStyleText.paragraphPrimary,
  width: '100%',
  padding: ZqSpace.md,
  borderRadius: 10,
  border: `1px solid ${ZqSemantic.divider}`,
  boxSizing: 'border-box' as const,
};

/**
 * The star is a visual mark only, hidden from screen readers. Its leading space is inside a string
 * because JSX drops whitespace at the start of a line.
 */
const Required = () => (
  <span aria-hidden style={{ color: zqColor(ZqPalette.coral) }}>
    {' *'}
  </span>
);

export const BankDiamondSendPage = observer(function BankDiamondSendPage({ user }: { user: User }) {
  const { t } = useTranslation();
  // The state's constructor reads the available balance from the registered bank controller, or
  // takes 0 when there is none. Both the figure shown and the limit check use that reading.
  const state = usePageState(() => new BankDiamondSendState(user));
  // Sets the button's width and picks the textarea's rows, with 335 as the limit: a screen 375
  // wide gives 335 and five rows, one 360 wide gives 320 and three.
  const width = useScreenSize().width - 40;
  // A getter computes these from the current amount, remark and balance, so the messages follow
  // the typing. They are shown only once the form has been submitted.
  const e = state.errors;
  const confirm = async () => {
    // False covers an invalid form, a transfer already running, a refusal and a lost answer. The
    // page then stays open with its input.
    if (!(await state.confirm())) return;
    // The dialog is awaited so that the pages beneath it are not popped until it settles. The
    // amount can still be read here because a successful send does not clear it.
    await showDiamondSent(state.amount);
    // Back past the send page and the recipient list, to the page that opened them.
    appShell().pop();
    // Two pops fit the stack built by the recipient list, which pushes this page on top of itself.
    // If another page pushed this one directly, the second pop would close that page as well.
    appShell().pop();
  };
  // While a transfer runs, a spinner replaces the button. The disabled look waits for a first
  // attempt, so pressing Confirm on an empty form brings up the messages; it changes only the
  // style, as the state's confirm turns an invalid form away itself. An empty profile picture or
  // department name falls through to its substitute just as a missing one does.
  return (
    <ZQMainView
      testId="bank-send"
      title={t('send')}
      resizeToAvoidBottomInset
      appBar={<ZQCommonNav title={t('send')} onPressed={() => appShell().pop()} />}
      body={
        <div
          style={{
            padding: ZqSpace.gutter,
            display: 'flex',
            flexDirection: 'column',
            gap: ZqSpace.lg,
            overflowY: 'auto',
            height: '100%',
            boxSizing: 'border-box',
          }}
        >
          <section style={{ background: ZqSemantic.card, borderRadius: 10, padding: 15 }}>
            <span style={ZqStyleText.paragraphDisabled}>{t('sendTo')}</span>
            <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.md }}>
              <ZqProfileImage
                imageUrl={user.profileImg || user.imageUrl}
                width={44}
                height={44}
                imageSize={44}
              />
              <span style={{ flex: 1, minWidth: 0 }}>
                <span
                  style={withStyle(ZqStyleText.sectionTitle, {
                    display: 'block',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  })}
                >
                  {user.name}
                </span>
                <span style={ZqStyleText.paragraphDisabled}>{user.departmentName || '-'}</span>
              </span>
              <button
                type="button"
                aria-label={t('bankChangeRecipient')}
                onClick={() => appShell().pop()}
                style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}
              >
                <ZqIcon src={BankIcons.swap} size={25} color={ZqPalette.actionActive} />
              </button>
            </div>
          </section>
          <section
            style={{
              background: ZqSemantic.card,
              borderRadius: 10,
              padding: 20,
              display: 'flex',
              flexDirection: 'column',
              gap: ZqSpace.sm,
            }}
          >
            <label style={ZqStyleText.paragraphPrimary}>
              {t('diamondAmount')}
              <Required />
              <input
                inputMode="numeric"
                value={state.amount}
                onChange={(ev) => state.setAmount(ev.target.value)}
                style={field}
              />
            </label>
            <span
              style={ZqStyleText.paragraphDisabled}
            >{`${capitalize(t('balanceDiamond'))}: ${numberFormat(state.balance, { decimals: '0' })}`}</span>
            {state.submitted ? (
              <div role="alert" style={withStyle(ZqStyleText.descriptionError, { fontSize: 12 })}>
                {e.minDiamondLimit ? <div>{BankText.minDiamond}</div> : null}
                {e.diamondEmpty ? <div>{BankText.diamondRequired}</div> : null}
                {e.exceedDiamondLimit ? <div>{BankText.diamondExceeds}</div> : null}
              </div>
            ) : null}
            <label style={ZqStyleText.paragraphPrimary}>
              {t('remarks')}
              <Required />
              <textarea
                rows={width >= 335 ? 5 : 3}
                maxLength={191}
                value={state.remark}
                onChange={(ev) => state.setRemark(ev.target.value)}
                // Its height is set by the screen's width; there is no handle to drag it.
                style={{ ...field, resize: 'none' }}
              />
            </label>
            {state.submitted && e.remarkEmpty ? (
              <div role="alert" style={withStyle(ZqStyleText.descriptionError, { fontSize: 12 })}>
                {BankText.remarkRequired}
              </div>
            ) : null}
          </section>
          {/* The button area sits at the foot of the page, below a flexible gap. */}
          <div style={{ flex: 1 }} />
          {state.sending ? (
            <CircularProgress />
          ) : (
            <ZqPrimaryButton
              testId="bank-send-confirm"
              width={width}
              height={44}
              buttonStyle={state.submitted && state.disabled ? Button3dStyle.disabled : Button3dStyle.blue}
              onPressed={() => void confirm()}
              child={<span style={ZqStyleText.buttonPrimary}>{t('confirm')}</span>}
            />
          )}
        </div>
      }
    />
  );
});
