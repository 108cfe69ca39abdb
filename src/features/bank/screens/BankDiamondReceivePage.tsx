/*
 * Draws the signed-in user's id as a QR code with the diamond balance beside it. It requests
 * nothing itself: the id comes from storage and the balance from the first wallet the bank
 * controller already holds.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, storedUserId } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { OwnQrCodeCard } from '@/ui/media/OwnQrCodeCard';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqStyleText } from '@/ui/theme';
import { numberFormat } from '@/ui/utils/numbers';
import { BankController } from '../controllers/BankController';
import { BankIcons } from '../widgets/bankIcons';

/** The own receive code: a QR of the user id, and the diamond balance. */
export const BankDiamondReceivePage = observer(function BankDiamondReceivePage() {
  const { t } = useTranslation();
  // The lookup tolerates an unregistered controller. In that case, or when no wallet is loaded,
  // the balance falls back to '0' and the code is still drawn.
  const c = registry.tryFind(BankController);
  // A missing user id becomes an empty string, so the QR never encodes the word "undefined".
  return (
    <ZQMainView
      testId="bank-receive"
      title={t('receiveQR')}
      appBar={<ZQCommonNav title={t('receiveQR')} onPressed={() => appShell().pop()} />}
      body={
        <OwnQrCodeCard
          code={String(storedUserId() ?? '')}
          alt={t('receiveQR')}
          testId="bank-receive-qr"
          quietMargin={20}
          label={t('balanceDiamond')}
          value={
            <span
              style={{ display: 'flex', alignItems: 'center', gap: 4, ...ZqStyleText.highlightBoldPrimary }}
            >
              <ZqIcon src={BankIcons.diamond} size={25} color={ZqPalette.purple} />
              {numberFormat(c?.wallets[0]?.balance ?? '0', { decimals: '0' })}
            </span>
          }
        />
      }
    />
  );
});
