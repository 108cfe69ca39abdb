/*
 * Shows a success dialog with the number of diamonds sent. The exported function opens it through
 * the shared dialog host and returns the host's promise; the component draws the card and receives
 * the callback that closes it. Pressing outside and going back are both turned off, which leaves
 * the corner button as the way out.
 */
import { useTranslation } from 'react-i18next';
import successImage from '@/assets/images/reward/success@2x.svg';
import { ZqIconButton } from '@/ui/buttons/flatButtons';
import { showDialog, useDialogTitleId } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import {
  withStyle,
  ZqBankColors,
  ZqBankGradients,
  ZqLayout,
  ZqPalette,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { numberFormat } from '@/ui/utils/numbers';
import { BankIcons } from './bankIcons';

function DiamondSent({ amount, close }: { amount: string; close: () => void }) {
  const { t } = useTranslation();
  // Links the heading to the dialog, so assistive technology can announce it by its title; the id
  // has to stay on the heading.
  const titleId = useDialogTitleId();
  // Shared by the heading and the paragraph. The zero margin removes the browser's own spacing,
  // leaving the column's gap to set the distance between them.
  const white = { color: zqColor(ZqPalette.white), textAlign: 'center' as const, margin: 0 };
  // The card fills the screen less one gutter on each side, up to 480 wide. With border-box sizing
  // the padding counts within that width.
  return (
    <div
      data-testid="bank-sent-dialog"
      style={{
        position: 'relative',
        margin: `0 ${ZqSpace.gutter}px`,
        width: `calc(100vw - ${2 * ZqSpace.gutter}px)`,
        maxWidth: 480,
        boxSizing: 'border-box',
        borderRadius: 15,
        boxShadow: ZqStyleBoxShadow.customBoxShadowBlack(10),
        background: ZqBankGradients.success,
        padding: `${ZqSpace.gutter}px ${ZqSpace.gutter}px 30px`,
        ...ZqLayout.column,
        alignItems: 'center',
        gap: ZqSpace.md,
        pointerEvents: 'auto',
      }}
    >
      <div style={{ position: 'absolute', top: ZqSpace.xs, right: ZqSpace.xs }}>
        <ZqIconButton
          label={t('close')}
          onPressed={close}
          icon={<ZqIcon src={BankIcons.close} size={25} color={ZqPalette.white} />}
        />
      </div>
      <img src={successImage} alt="" height={100} />
      <h2 id={titleId} style={withStyle(ZqStyleText.sectionTitle, white)}>
        {t('success')}
      </h2>
      <p style={withStyle(ZqStyleText.paragraphPrimary, white)}>{t('sent_success')}</p>
      <span
        data-testid="bank-sent-amount"
        style={withStyle(ZqStyleText.highlightBoldPrimary, {
          ...ZqLayout.row,
          gap: ZqSpace.sm,
          color: zqColor(ZqPalette.white),
          background: zqColor(ZqBankColors.sentPill),
          borderRadius: 30,
          padding: `${ZqSpace.sm}px ${ZqSpace.base}px`,
        })}
      >
        <ZqIcon src={BankIcons.diamond} size={30} color={ZqPalette.white} />
        {numberFormat(amount, { decimals: '0' })}
      </span>
    </div>
  );
}

/** Says the diamonds went; only its close button ends it. */
export function showDiamondSent(amount: string): Promise<unknown> {
  // The wrapper calls the host's `close` with no arguments, so a click event can't be passed on as
  // the dialog's result. With both other ways of dismissal off, removing the close button would
  // leave the user stuck.
  return showDialog((close) => <DiamondSent amount={amount} close={() => close()} />, {
    barrierDismissible: false,
    backDismissible: false,
    barrierColor: zqColor(ZqBankColors.sentBarrier),
  });
}
