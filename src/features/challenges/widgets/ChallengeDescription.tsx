/*
 * Shows a challenge's description in one of three ways, tested in order: a placeholder for an
 * empty one, an HTML view when the pattern matches, otherwise plain text. In plain text Linkify
 * finds the addresses, and a tap on one goes to the app's own launcher.
 */
import Linkify from 'linkify-react';
import { useTranslation } from 'react-i18next';
import { ZqHtmlText } from '@/ui/text/ZqHtmlText';
import { ZqStyleText } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';

import { HTML_PATTERN } from '../models/descriptionText';

/**
 * The rejection is caught here because the click handler does not wait for the launch; a refusal
 * ends as a console warning.
 */
function open(href: string): void {
  // launchURL refuses every scheme the app does not open.
  new Utils().launchURL(href).catch((error: unknown) => console.warn(String(error)));
}

/** A challenge's description: sanitised HTML, or selectable text whose addresses are links. */
export function ChallengeDescription({ description }: { description: string }) {
  const { t } = useTranslation();
  if (description === '') return <div style={ZqStyleText.paragraphPrimary}>{t('noContent')}</div>;
  if (HTML_PATTERN.test(description)) return <ZqHtmlText data={description} />;
  return (
    <div
      data-testid="challenge-description"
      style={{
        ...ZqStyleText.paragraphPrimary,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        userSelect: 'text',
      }}
    >
      <Linkify
        options={{
          render: ({ attributes, content }) => {
            const href = String(attributes.href ?? '');
            return (
              <a
                href={href}
                style={ZqStyleText.actionActive}
                onClick={(event) => {
                  // Without this the browser would follow the href itself, past launchURL.
                  event.preventDefault();
                  open(href);
                }}
              >
                {content}
              </a>
            );
          },
        }}
      >
        {description}
      </Linkify>
    </div>
  );
}
