/*
 * Shows the profile's e-mail address and phone number as two single-line rows, each behind its own
 * icon. A missing or empty value is replaced by a placeholder text in the disabled style. Each row
 * measures its text once it is laid out and again when its box changes size, and the result
 * decides whether the fade mask covers its end.
 */
import callIcon from '@material-symbols/svg-400/rounded/call.svg';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { User } from '@/core/models';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText } from '@/ui/theme';
import { PeopleText } from '../models/peopleTexts';

/** How far before its end a too-long line starts to fade out. */
const FADE_WIDTH = 24;

/**
 * In a span 200px wide the text stays opaque up to 176px and fades out completely at 200px. The
 * prefixed spelling serves engines that know only that one.
 */
const FADE_END: CSSProperties = {
  maskImage: `linear-gradient(to right, black calc(100% - ${FADE_WIDTH}px), transparent)`,
  WebkitMaskImage: `linear-gradient(to right, black calc(100% - ${FADE_WIDTH}px), transparent)`,
};

function Line({
  icon,
  value,
  unset,
  testId,
}: {
  icon: string;
  value: string | undefined;
  unset: string;
  testId: string;
}) {
  // Both undefined and '' count as empty; a value of spaces does not and is shown as it stands.
  const empty = (value ?? '') === '';
  const shown = empty ? unset : (value ?? '');
  const text = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  // The end fades only when the text is wider than its line; a text that fits stays whole.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text (the profile edited) is measured again though its box keeps its size
  useLayoutEffect(() => {
    const el = text.current;
    if (!el) return;
    // The text may not wrap and its overflow is hidden, so scrollWidth is the full text width and
    // clientWidth the visible part. The mask changes no layout, so switching it on cannot alter
    // the next measurement.
    const measure = () => setOverflows(el.scrollWidth > el.clientWidth);
    measure();
    // Without an observer the first measurement stands until the text changes.
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(measure);
    watcher.observe(el);
    // Runs before a new text is measured and on unmount, so a removed line gets no more state
    // updates.
    return () => watcher.disconnect();
  }, [shown]);
  return (
    <div style={{ ...ZqLayout.row, gap: ZqSpace.base }}>
      <ZqIcon src={icon} size={20} color={ZqPalette.blueRoyal} />
      <span
        ref={text}
        data-testid={testId}
        data-fades={overflows || undefined}
        style={{
          ...(empty ? ZqStyleText.paragraphDisabled : ZqStyleText.paragraphPrimary),
          ...ZqLayout.fill,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          ...(overflows ? FADE_END : null),
        }}
      >
        {shown}
      </span>
    </div>
  );
}

/** The own e-mail address and phone number. */
export function UserContactInfoCard({ profile }: { profile: User }) {
  const { t } = useTranslation();
  return (
    <div>
      <div style={{ ...ZqStyleText.sectionTitle, whiteSpace: 'nowrap', marginBottom: ZqSpace.base }}>
        {t('myContact')}
      </div>
      <ZqDefaultCard color={ZqPalette.white} boxShadow padding={ZqSpace.card}>
        <div style={{ ...ZqLayout.column, gap: ZqSpace.base }}>
          <Line
            icon={mailIcon}
            value={profile.email}
            unset={PeopleText.noEmailAddress}
            testId="contact-email"
          />
          <Line
            icon={callIcon}
            value={profile.phoneNumber}
            unset={PeopleText.noPhoneNumber}
            testId="contact-phone"
          />
        </div>
      </ZqDefaultCard>
    </div>
  );
}
