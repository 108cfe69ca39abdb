import callIcon from '@material-symbols/svg-400/rounded/call.svg';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg';
import { useTranslation } from 'react-i18next';
import type { User } from '@/core/models';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText } from '@/ui/theme';
import { PeopleText } from '../models/peopleTexts';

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
  const empty = (value ?? '') === '';
  return (
    <div style={{ ...ZqLayout.row, gap: ZqSpace.base }}>
      <ZqIcon src={icon} size={20} color={ZqPalette.blueRoyal} />
      <span
        data-testid={testId}
        style={{
          ...(empty ? ZqStyleText.paragraphDisabled : ZqStyleText.paragraphPrimary),
          ...ZqLayout.fill,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {empty ? unset : value}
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
