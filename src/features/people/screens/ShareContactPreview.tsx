/*
 * Previews a colleague's contact card and offers it for sharing as a picture or as a contact file.
 * The route's loose arguments are narrowed to a colleague, and a ShareContactPreviewState loads
 * the record and does the sharing. The component observes that state: it shows a loading view
 * until a user is there, then the card, the two share buttons and, for one particular colleague, a
 * QR code. The card's DOM node is handed to the state at the tap, because the picture is captured
 * from what is on screen.
 */
import { observer } from 'mobx-react-lite';
import QRCode from 'qrcode';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import callIcon from '@/assets/images/profile/contact_card_icon_call@2x.svg';
import mailIcon from '@/assets/images/profile/contact_card_icon_email@2x.svg';
import { isJsonMap } from '@/core/models/json';
import { User } from '@/core/models/User';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqLoading } from '@/ui/loading/placeholders';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { PeopleText } from '../models/peopleTexts';
import {
  businessCardUrl,
  ShareContactPreviewScreenArguments,
  ShareContactPreviewState,
} from './ShareContactPreviewState';

/** The route's arguments: the record itself, or a map naming the colleague. */
function argumentsOf(value: unknown): ShareContactPreviewScreenArguments | undefined {
  // Must precede the map handling: ready-made arguments pass through unchanged.
  if (value instanceof ShareContactPreviewScreenArguments) return value;
  if (!isJsonMap(value)) return undefined;
  const user = value.user;
  // A full User is kept whole. Otherwise only an id is taken, and a placeholder User is built
  // around it for the state to load.
  if (user instanceof User) return new ShareContactPreviewScreenArguments(user);
  // A nested user map wins over userId: { user: { id: 50 } } gives 50 and { userId: 102 } gives
  // 102. An id sent as a string gives undefined, and the page then stays on its loading view.
  const id = isJsonMap(user) ? user.id : value.userId;
  return typeof id === 'number' ? new ShareContactPreviewScreenArguments(new User({ id })) : undefined;
}

/**
 * Turns '' into undefined so that `??` falls through to the "not set" text; on its own `??` would
 * keep the empty string and draw a blank line. Text of only spaces counts as given.
 */
const given = (text: string | undefined): string | undefined =>
  text === undefined || text === '' ? undefined : text;

/** One contact line: its picture and the value as plain text, or the "not set" text. */
function ContactLine({
  icon,
  value,
  notSet,
  testId,
}: {
  icon: string;
  /**
   * Expected to be undefined rather than '' when missing, which is why callers pass it through
   * given. An empty string would get the greyed style but no "not set" text.
   */
  value?: string;
  notSet: string;
  /**
   * Also names the picture: "contact-email" yields "contact-email-icon".
   */
  testId: string;
}) {
  return (
    <span style={{ ...ZqLayout.row, gap: ZqSpace.md, justifyContent: 'center', wordBreak: 'break-all' }}>
      <img src={icon} alt="" width={18} height={18} data-testid={`${testId}-icon`} />
      <span data-testid={testId} style={value ? ZqStyleText.paragraphPrimary : ZqStyleText.paragraphDisabled}>
        {value ?? notSet}
      </span>
    </span>
  );
}

/**
 * Drawing is asynchronous, so the box has a fixed 240 pixel size and stays empty until the SVG
 * arrives, without moving the layout. The 200 pixel code leaves 20 pixels on each side.
 */
function BusinessCardQr({ url }: { url: string }) {
  const [svg, setSvg] = useState('');
  useEffect(() => {
    // Belongs to one run of the effect. When the url changes or the component unmounts, the
    // cleanup turns it off, and a drawing that finishes late is dropped instead of replacing the
    // newer one.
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
  /**
   * Left as unknown because it may be a ready-made arguments object or a plain map; argumentsOf
   * does the checking.
   */
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new ShareContactPreviewState(argumentsOf(routeArguments)));
  // Wraps only the white card, so the captured picture leaves out the heading, the buttons and the
  // QR code. The picture button reads it when tapped, after the card has been mounted.
  const card = useRef<HTMLDivElement>(null);
  const user = state.user;
  // An infinite width asks the button to fill its row. The buttons are not disabled during a
  // share; repeated taps are turned away inside state.share, so their look does not change.
  const button = (testId: string, label: string, onPressed: () => void) => (
    <ZqPrimaryButton
      testId={testId}
      buttonStyle={Button3dStyle.blue}
      width={Number.POSITIVE_INFINITY}
      height={44}
      onPressed={onPressed}
      child={<span style={ZqStyleText.buttonPrimary}>{label}</span>}
    />
  );
  // Retrying calls getData and not init, because init takes the arguments once and returns at once
  // on a second call. The check for a missing user also covers a page opened without a colleague,
  // and lets the card below rely on user being defined.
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
                value={given(user.email)}
                notSet={PeopleText.emailNotSet}
              />
              <ContactLine
                testId="contact-phone"
                icon={callIcon}
                value={given(user.phoneNumber)}
                notSet={PeopleText.phoneNotSet}
              />
              <span style={{ ...ZqStyleText.paragraphCopy, alignSelf: 'flex-start', textAlign: 'left' }}>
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
