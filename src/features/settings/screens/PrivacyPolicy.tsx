/*
 * Shows privacy text in three headed sections, under a bar whose press handler leaves the page
 * through the shell. The middle section holds a button styled as a link that opens the
 * account-deletion form; its address is worked out at the moment of the press, from the build
 * setting or, where that is unset, from the built-in one. The headings are translated, while the
 * paragraphs are fixed English text. The page keeps no state, and its one effect logs the visit.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, logScreenView } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';

/** Address of the account-deletion authorisation form (a build setting). */
const deletionFormUrl = (): string =>
  String(
    import.meta.env.VITE_ACCOUNT_DELETION_FORM_URL ??
      'https://files.zuvora.example/forms/account-deletion-authorisation.pdf',
  );

/**
 * One style object shared by the three text blocks, so a change here reaches them all. The order
 * of the keys matters: what actionDisabled sets wins over the keys above it, and marginBottom,
 * coming after the spread, wins over it. The "as const" keeps textAlign a literal type; widened to
 * string, it would not fit the style prop.
 */
const box = {
  background: ZqSemantic.card,
  padding: ZqSpace.gutter,
  borderRadius: ZqRadius.card,
  textAlign: 'justify' as const,
  ...ZqStyleText.actionDisabled,
  marginBottom: ZqSpace.xxl,
};

export function PrivacyPolicy() {
  const { t } = useTranslation();
  // The empty dependency list logs the view when the page mounts, not again at each redraw.
  useEffect(() => logScreenView('general', 'settings_view_privacy'), []);
  // The promise is not awaited, so the catch is also what keeps a rejected launch from surfacing
  // as an unhandled rejection.
  const openForm = () => {
    // A device that cannot open it shows nothing.
    new Utils().launchURL(deletionFormUrl()).catch(() => {});
  };
  // The body scrolls inside its own full-height box, and border-box counts the padding within that
  // height instead of adding to it. The explicit spaces around the form button are needed because
  // JSX drops whitespace that contains a line break; without them the words would run into the
  // link. The button inherits its font because browsers give buttons one of their own.
  return (
    <ZQMainView
      testId="privacy-page"
      appBar={<ZQCommonNav title={t('settingTitle')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ padding: ZqSpace.gutter, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
          <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.base }}>{t('SnP')}</div>
          <div style={box}>
            <p>
              We protect your personal data with reasonable security measures. We are not liable for
              information that is lost, altered, intercepted or stored while it travels over networks that we
              do not own, operate or control.
            </p>
            <p>
              Access to your data is limited to our internal employees. When we troubleshoot a problem we may
              ask you for information that is relevant to fixing it. Our support staff will never ask you for
              private data such as your password.
            </p>
            <p>
              You agree to tell us promptly of any actual or suspected unauthorised use of the information you
              uploaded. We may terminate an account that we reasonably find was accessed or used by an
              unauthorised third party, and we will notify you immediately.
            </p>
            <p>
              You authorise us to process your data to improve the website and the app, including reporting
              and analytics, HR procedures, referring new customers and other ancillary purposes.
            </p>
          </div>
          <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.base }}>
            {t('accountDeleteProcedure')}
          </div>
          <div style={box}>
            You may ask us to delete your app account and personal data at any time. Once the request has been
            processed you can no longer use the account. To delete your account, please fill in this{' '}
            <button
              type="button"
              data-testid="deletion-form-link"
              onClick={openForm}
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                color: zqColor(ZqPalette.blueLink),
                textDecoration: 'underline',
                cursor: 'pointer',
                font: 'inherit',
              }}
            >
              authorization form
            </button>{' '}
            and return it to our customer service to complete the deletion. Please contact us if you have any
            further questions.
          </div>
          <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.base }}>{t('thirdParty')}</div>
          <div style={box}>
            We monitor the information on the website and the app, but some of it is supplied by independent
            third parties. We make every effort to keep it accurate, but we give no warranty as to the
            accuracy of such information.
          </div>
        </div>
      }
    />
  );
}
