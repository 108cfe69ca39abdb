import { observer } from 'mobx-react-lite';
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, storedUserId } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { BankController } from '../controllers/BankController';
import { diamondBalance } from '../models/bankRules';
import { BankIcons } from '../widgets/bankIcons';

/** The own receive code: a QR of the user id, and the diamond balance. */
export const BankDiamondReceivePage = observer(function BankDiamondReceivePage() {
  const { t } = useTranslation();
  const c = registry.tryFind(BankController);
  const [svg, setSvg] = useState('');
  const id = String(storedUserId() ?? '');
  useEffect(() => {
    let live = true;
    void QRCode.toString(id, { type: 'svg', margin: 2, width: 200 }).then((text) => {
      if (live) setSvg(text);
    });
    return () => {
      live = false;
    };
  }, [id]);
  return (
    <ZQMainView
      testId="bank-receive"
      title={t('receiveQR')}
      appBar={<ZQCommonNav title={t('receiveQR')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ display: 'flex', justifyContent: 'center', padding: ZqSpace.xl }}>
          <div
            style={{
              background: ZqSemantic.card,
              borderRadius: 15,
              width: 'calc(100vw - 80px)',
              minHeight: '50vh',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-between',
              overflow: 'hidden',
            }}
          >
            {svg ? (
              <img
                alt={t('receiveQR')}
                data-testid="bank-receive-qr"
                src={`data:image/svg+xml;utf8,${encodeURIComponent(svg)}`}
                style={{ width: 200, height: 200, marginTop: ZqSpace.xl }}
              />
            ) : null}
            <div
              style={{
                width: '100%',
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                background: ZqSemantic.page,
                padding: ZqSpace.lg,
                boxSizing: 'border-box',
              }}
            >
              <span style={ZqStyleText.paragraphPrimary}>{t('balanceDiamond')}</span>
              <span
                style={{ display: 'flex', alignItems: 'center', gap: 4, ...ZqStyleText.highlightBoldPrimary }}
              >
                <ZqIcon src={BankIcons.diamond} size={25} color={ZqPalette.purple} />
                {diamondBalance(c?.wallets[0]?.balance)}
              </span>
            </div>
          </div>
        </div>
      }
    />
  );
});
