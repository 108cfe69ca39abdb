import callIcon from '@material-symbols/svg-400/rounded/call.svg';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg';
import { observer } from 'mobx-react-lite';
import QRCode from 'qrcode';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isJsonMap } from '@/core/models/json';
import { User } from '@/core/models/User';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLoading } from '@/ui/loading/placeholders';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import {
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { PeopleText } from '../models/peopleTexts';
import { mailtoLink, telLink } from '../models/vCard';
import {
  businessCardUrl,
  ShareContactPreviewScreenArguments,
  ShareContactPreviewState,
} from './ShareContactPreviewState';

/** The route's arguments: the record itself, or a map naming the colleague. */
function argumentsOf(value: unknown): ShareContactPreviewScreenArguments | undefined {
  if (value instanceof ShareContactPreviewScreenArguments) return value;
  if (!isJsonMap(value)) return undefined;
  const user = value.user;
  if (user instanceof User) return new ShareContactPreviewScreenArguments(user);
  const id = isJsonMap(user) ? user.id : value.userId;
  return typeof id === 'number' ? new ShareContactPreviewScreenArguments(new User({ id })) : undefined;
}

const given = (text: string | undefined): string | undefined =>
  text === undefined || text === '' ? undefined : text;

function ContactLine({
  icon,
  href,
  text,
  testId,
}: {
  icon: string;
  href?: string;
  text: string;
  testId: string;
}) {
  const body: ReactNode = href ? (
    <a
      href={href}
      data-testid={testId}
      style={{ ...ZqStyleText.paragraphPrimary, color: zqColor(ZqPalette.blueRoyal) }}
    >
      {text}
    </a>
  ) : (
    <span data-testid={testId} style={ZqStyleText.paragraphDisabled}>
      {text}
    </span>
  );
  return (
    <span style={{ ...ZqLayout.row, gap: ZqSpace.md, justifyContent: 'center', wordBreak: 'break-all' }}>
      <ZqIcon src={icon} size={18} color={ZqPalette.blueRoyal} />
      {body}
    </span>
  );
}

function BusinessCardQr({ url }: { url: string }) {
  const [svg, setSvg] = useState('');
  useEffect(() => {
    let live = true;
    void QRCode.toString(url, { type: 'svg', margin: 1, width: 200 }).then((text) => live && setSvg(text));
    return () => {
      live = false;
    };
  }, [url]);
  const { t } = useTranslation();
  return (
    <div
      data-testid="business-card-qr"
      role="img"
      aria-label={t('digitalBusinessCard')}
      style={{
        width: 240,
        height: 240,
        margin: '0 auto',
        ...ZqLayout.center,
        background: zqColor(ZqPalette.white),
        borderRadius: ZqRadius.card,
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the SVG is drawn by the QR library from our own setting
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}

/** A colleague's contact card, shared as a vCard file or as a picture with the details. */
export const ShareContactPreview = observer(function ShareContactPreview({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new ShareContactPreviewState(argumentsOf(routeArguments)));
  const card = useRef<HTMLDivElement>(null);
  const user = state.user;
  const button = (testId: string, label: string, onPressed: () => void) => (
    <ZqPrimaryButton
      testId={testId}
      buttonStyle={state.isSharing ? Button3dStyle.disabled : Button3dStyle.blue}
      width={350}
      height={44}
      onPressed={state.isSharing ? undefined : onPressed}
      child={<span style={ZqStyleText.buttonPrimary}>{label}</span>}
    />
  );
  return (
    <ZQMainView
      testId="share-contact"
      load={{ outcome: state.load.outcome, onRetry: () => void state.getData() }}
      appBar={
        <ZQCommonNav
          title={PeopleText.shareContactTitle}
          onPressed={() => appShell().pop()}
          showProfile={false}
        />
      }
      body={
        state.isLoading || !user ? (
          <div style={{ height: '80vh', ...ZqLayout.center }}>
            <ZqLoading showQuote={false} />
          </div>
        ) : (
          <div style={{ ...ZqLayout.column, gap: ZqSpace.xl, padding: ZqSpace.gutter, overflowY: 'auto' }}>
            <h2 style={{ ...ZqStyleText.sectionTitle, margin: 0 }}>{t('preview')}</h2>
            <div
              ref={card}
              data-testid="contact-card"
              style={{
                ...ZqLayout.column,
                alignItems: 'center',
                gap: ZqSpace.md,
                padding: ZqSpace.gutter,
                background: zqColor(ZqPalette.white),
                borderRadius: ZqRadius.card,
                boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
                textAlign: 'center',
              }}
            >
              <ZqProfileImage
                imageUrl={user.profileImg}
                userId={user.id}
                height={80}
                width={80}
                imageSize={80}
              />
              <span data-testid="contact-name" style={ZqStyleText.appHeader}>
                {user.name ?? ''}
              </span>
              <span
                style={given(user.position) ? ZqStyleText.paragraphPrimary : ZqStyleText.paragraphDisabled}
              >
                {given(user.position) ?? PeopleText.positionNotSet}
              </span>
              <ContactLine
                testId="contact-email"
                icon={mailIcon}
                href={given(user.email) && mailtoLink(user.email ?? '')}
                text={given(user.email) ?? PeopleText.emailNotSet}
              />
              <ContactLine
                testId="contact-phone"
                icon={callIcon}
                href={user.phoneNumber?.trim() ? telLink(user.phoneNumber) : undefined}
                text={given(user.phoneNumber) ?? PeopleText.phoneNotSet}
              />
              <span
                style={{
                  ...ZqStyleText.paragraphCopy,
                  alignSelf: 'flex-start',
                  borderTop: `1px solid ${ZqSemantic.divider}`,
                  paddingTop: ZqSpace.md,
                  width: '100%',
                  textAlign: 'left',
                }}
              >
                {t('createdByZuvora')}
              </span>
            </div>
            <div style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.lg }}>
              {button(
                'share-name-card',
                PeopleText.shareNameCard,
                () => void state.share('nameCard', card.current),
              )}
              {button(
                'share-contact-file',
                PeopleText.shareContact,
                () => void state.share('contactFile', null),
              )}
            </div>
            {state.showsBusinessCard ? <BusinessCardQr url={businessCardUrl()} /> : null}
          </div>
        )
      }
    />
  );
});
