import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BaseAPI } from '@/core/api/BaseAPI';
import { apiUrlV2 } from '@/core/api/flavor';
import { isJsonMap } from '@/core/models/json';
import { box, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ZqLoading } from '@/ui/loading/placeholders';
import { ZqHtmlText } from '@/ui/text/ZqHtmlText';
import { ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { currentNavigator } from '../navigation/navigatorRef';
import { AuthenticationController } from './AuthenticationController';

/** Fetches the terms' HTML body ("" when none or refused). */
async function loadPolicyBody(): Promise<string> {
  const api = new BaseAPI();
  const result = await api.exchange({ name: 'getPolicy', method: 'GET', url: `${apiUrlV2}/policy` });
  let body = '';
  api.getAPIStatus((answer) => {
    if (isJsonMap(answer.result) && typeof answer.result.body === 'string') body = answer.result.body;
  }, result);
  return body;
}

/** The terms and conditions; until agreed, with "Agree" and "Decline". */
export const TermAgreementIndex = observer(function TermAgreementIndex() {
  const { t } = useTranslation();
  const auth = registry.find(AuthenticationController);
  const [loading, setLoading] = useState(true);
  const [body, setBody] = useState('');
  const [agreedNow, setAgreedNow] = useState(false);

  useEffect(() => {
    let mounted = true;
    loadPolicyBody()
      .then((text) => mounted && setBody(text))
      .catch(() => {})
      .finally(() => mounted && setLoading(false));
    return () => {
      mounted = false;
    };
  }, []);

  const agreed =
    agreedNow || (isBoxOpen('Policy') && box('Policy').get<unknown>('isAgreementAgreed') === true);

  const agree = async () => {
    if (await auth.agreeAgreement()) {
      setAgreedNow(true);
      currentNavigator()?.pop();
    }
  };

  return (
    <main data-testid="terms-page" style={{ minHeight: '100dvh', background: zqColor(ZqPalette.bgPage) }}>
      <ZQCommonNav
        title={t('Terms and Conditions').toUpperCase()}
        onPressed={() => {
          if (agreed) currentNavigator()?.pop();
        }}
        showProfile={agreed}
        whiteBackButton={!agreed}
      />
      {loading ? (
        <ZqLoading />
      ) : (
        <div>
          <section style={{ background: zqColor(ZqPalette.white), padding: ZqSpace.gutter }}>
            <ZqHtmlText data={body} />
          </section>
          {agreed ? null : (
            <div style={{ padding: '10px 20px' }}>
              <p style={{ ...ZqStyleText.sectionSubTitle, textAlign: 'justify' }}>
                {t(
                  'By clicking "I AGREE", you acknowledge that your have read the End-User License Agreement and agree to the Terms and Conditions',
                )}
              </p>
              <ZqTwoSideButtonBottom
                primaryText={t('Agree')}
                secondaryText={t('Decline')}
                isPrimaryButtonDisabled={auth.isAgreeing}
                onPressedPrimary={() => void agree()}
                onPressedSecondary={() => void auth.logout()}
              />
            </div>
          )}
        </div>
      )}
    </main>
  );
});
