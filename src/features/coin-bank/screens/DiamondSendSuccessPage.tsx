/*
 * Shows one diamond transfer as a receipt card with a share button and an OK button below it. OK
 * and the back action both run `close`, which pops the page and then has the controller read the
 * balance and the transactions again. The card sits in a ref so that its element alone, without
 * the buttons, is handed to the controller for sharing. The component is an observer, so the share
 * button follows the controller's `isSharing`.
 */
import checkCircle from '@material-symbols/svg-400/rounded/check_circle.svg';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import diamondIcon from '@/assets/images/diamond_currency@2x.svg';
import { appShell, signedInUserId } from '@/core/shell';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqLayout, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { ZqCoinBankColors } from '@/ui/theme/coinBankColors';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { DiamondController } from '../controllers/DiamondController';
import type { DiamondTransfer } from '../models/Diamond';
import { oneLine } from '../widgets/CoinBankCards';
import { ShareImageButton } from '../widgets/ShareImageButton';
import { person } from './recipient';

/** The receipt of a transfer; closing it reloads the wallet. */
export const DiamondSendSuccessPage = observer(function DiamondSendSuccessPage({
  transfer,
  profileImg,
}: {
  /**
   * May be absent, and the page still renders: the amount falls back to 0 and the remark to "-".
   * The remark uses `||`, so an empty one becomes "-" too.
   */
  transfer?: DiamondTransfer;
  /**
   * Passed beside the transfer because the card takes just the name and the department from the
   * transfer's receiver.
   */
  profileImg?: string;
}) {
  const { t } = useTranslation();
  // Looked up on the first render and kept in state, so sharing and closing work with the same
  // controller however often the page renders again.
  const [controller] = useState(() => DiamondController.find());
  // Null until the card is mounted, so it is read inside the share handler at the tap and not
  // while rendering.
  const receipt = useRef<HTMLDivElement>(null);
  // Runs without a transfer as well, so `person` has to accept undefined and still return an
  // object: `p.name` and `p.department` are read unchecked.
  const p = person(transfer?.receiver);
  const close = () => {
    // The pop comes first and nothing waits for the reads, so a slow answer doesn't hold the
    // receipt open.
    appShell().pop();
    // The two reads run in sequence: the transactions are asked for once the balance call has
    // fulfilled. The closure holds the controller, so the chain goes on after this page is gone.
    void controller
      .getTotalDiamond(signedInUserId(), true, { loading: false })
      .then(() => controller.getDiamondTransaction(true, { loading: false }));
  };
  // The label takes a quarter of the width and the value the rest. `minWidth: 0` lets the value
  // shrink below its longest word, where a flex item would otherwise widen the row.
  const row = (label: string, value: string) => (
    <div style={{ ...ZqLayout.row, gap: ZqSpace.base, padding: `${ZqSpace.base}px 0` }}>
      <span style={withStyle(ZqStyleText.paragraphDisabled, { width: '25%' })}>{label}</span>
      <span style={withStyle(ZqStyleText.paragraphPrimary, { flex: 1, minWidth: 0 })}>{value}</span>
    </div>
  );
  // The paddings make room for the badge that overhangs the card. Its icon of 100 with 4 around it
  // is 108 high and starts 50 above the card's edge, so it ends 58 below, within the card's top
  // padding of 60. The page's own 70 at the top leaves 20 above the badge. Changing the icon size
  // means changing these together.
  return (
    <ZQMainView
      testId="diamond-send-success"
      title={t('diamondSent')}
      useCustomWillPop
      onWillPop={async () => {
        // `close` has already popped the page, hence the `false`: a second pop would take the page
        // beneath as well.
        close();
        return false;
      }}
      body={
        <div
          data-testid="diamond-receipt-page"
          style={{
            padding: `70px ${ZqSpace.gutter}px ${ZqSpace.gutter}px`,
            ...ZqLayout.column,
            justifyContent: 'center',
            minHeight: '100%',
            boxSizing: 'border-box',
            gap: ZqSpace.lg,
          }}
        >
          <div
            ref={receipt}
            data-testid="diamond-receipt"
            style={{
              position: 'relative',
              background: ZqSemantic.card,
              borderRadius: 15,
              boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
              padding: `60px ${ZqSpace.gutter}px ${ZqSpace.gutter}px`,
              ...ZqLayout.column,
              alignItems: 'center',
              gap: ZqSpace.sm,
            }}
          >
            <span
              style={{
                position: 'absolute',
                top: -50,
                left: '50%',
                transform: 'translateX(-50%)',
                background: ZqSemantic.card,
                borderRadius: '50%',
                padding: 4,
              }}
            >
              <ZqIcon src={checkCircle} size={100} color={ZqCoinBankColors.sent} />
            </span>
            <span style={withStyle(ZqStyleText.sectionTitle, { color: zqColor(ZqCoinBankColors.sent) })}>
              {t('diamondSent')}
            </span>
            <span style={ZqStyleText.paragraphDisabled}>{t('diamondAmount')}</span>
            <span style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
              <img src={diamondIcon} alt="" width={40} height={40} />
              <span
                data-testid="diamond-receipt-amount"
                style={withStyle(ZqStyleText.mainHighlight, { fontSize: 36 })}
              >
                {transfer?.amount ?? 0}
              </span>
            </span>
            <div style={{ alignSelf: 'stretch', height: 1, background: ZqSemantic.divider }} />
            <div style={{ ...ZqLayout.row, alignSelf: 'stretch', gap: ZqSpace.lg }}>
              <ZqProfileImage imageUrl={profileImg} width={54} height={54} imageSize={54} />
              <span style={{ ...ZqLayout.column, minWidth: 0 }}>
                <span style={withStyle(ZqStyleText.buttonDescription, oneLine)}>{p.name}</span>
                <span style={withStyle(ZqStyleText.paragraphDisabled, oneLine)}>{p.department}</span>
              </span>
            </div>
            <div style={{ alignSelf: 'stretch' }}>
              {row(t('remark'), transfer?.remark || '-')}
              <div style={{ height: 1, background: ZqSemantic.divider }} />
              {row(
                t('dateTime'),
                formatDateForDisplay(transfer?.createdAt, ZqDate.dF, {
                  dFTo: ZqDate.dfDateAbbrMonthYearTime,
                }),
              )}
            </div>
          </div>
          <ShareImageButton
            testId="diamond-receipt-share"
            busy={controller.isSharing}
            onShare={() => void controller.shareImage(receipt.current)}
          />
          <ZqPrimaryButton
            testId="diamond-receipt-ok"
            buttonStyle={Button3dStyle.blue}
            width={Number.POSITIVE_INFINITY}
            height={44}
            onPressed={close}
            child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('ok')}</span>}
          />
        </div>
      }
    />
  );
});
