/*
 * Renders the timeline card for an awarded badge and, on request, a dialog with its details. The
 * card gathers the badge's texts once, with fallbacks filled in, and uses the same object for its
 * own lines and for the dialog. Its picture appears only after the address has been checked.
 * Reaction and comment counts, and the calls that open them, come from useTimelineSocial and feed
 * both the tile and the action row.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import placeholderPicture from '@/assets/images/badges/badges_empty_colleague_profile@2x.svg';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqModal } from '@/ui/dialogs/ZqModal';
import { usePictureCheck } from '@/ui/media/pictureCheck';
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import { lineClamp } from '@/ui/text/clamp';
import { ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';
import type { TimelineEvent } from '../../models/timeline';
import { SocialActions } from './cards';
import { eventTime, TimelineCardDivider, TimelineEventTileCard } from './TimelineEventTileCard';
import { useTimelineSocial } from './timelinePages';

/** The badge picture once its address answers 200; the placeholder while asking, or when it does not. */
function BadgePicture({ url }: { url: string }) {
  // The hook has to run on every render, so an empty address is passed as undefined instead of
  // skipping the call; no request is then sent.
  const ok = usePictureCheck(url || undefined);
  // Comparing with true treats a check that is still running like a refused one, so the
  // placeholder holds the 64px place until the answer is positive.
  if (!url || ok !== true)
    return (
      <img
        src={placeholderPicture}
        alt=""
        width={64}
        height={64}
        style={{ objectFit: 'contain' }}
        data-testid="timeline-badge-placeholder"
      />
    );
  return <ZqCachedNetworkImage imageUrl={url} width={64} height={64} fit="contain" />;
}

/**
 * The texts as displayed, with fallbacks already applied, so neither the card nor the dialog has
 * to handle missing metadata.
 */
interface BadgeTexts {
  picture: string;
  name: string;
  description: string;
  remark: string;
}

// The card's own words, the same in every language.
const SHOW_ME_MORE = 'Show me more';
const REMARK = 'Remark';
const COMMENT = 'Comment';

function BadgeDetails({ texts }: { texts: BadgeTexts }) {
  // Without "as const", textAlign would widen to string and no longer fit the type of the style
  // prop.
  const centred = { ...ZqStyleText.paragraphPrimary, textAlign: 'center' } as const;
  return (
    <div
      data-testid="timeline-badge-dialog"
      style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.sm }}
    >
      <ZqCachedNetworkImage imageUrl={texts.picture} width={120} height={120} fit="contain" />
      <span style={{ ...ZqStyleText.sectionTitle, textAlign: 'center' }}>{texts.name}</span>
      <span style={centred}>{texts.description}</span>
      <span style={ZqStyleText.paragraphDisabled}>{REMARK}</span>
      <span style={centred}>{texts.remark}</span>
    </div>
  );
}

/** A badge the owner was awarded: picture, name, description, and the remark behind "Show me more". */
export const TimelineEventBadges = observer(function TimelineEventBadges({
  event,
  userId,
}: {
  event: TimelineEvent;
  userId: number;
}) {
  const { t } = useTranslation();
  const social = useTimelineSocial(event, userId);
  const m = event.metadata;
  // The operators differ on purpose in effect: || also replaces an empty name or remark, so a
  // remark of "" becomes "-", while ?? leaves an empty description as "". That empty string is
  // what hides the description and its button below.
  const texts: BadgeTexts = {
    picture: m?.imageUrl ?? '',
    name: m?.name || t('tlBgUnnamed'),
    description: m?.description ?? '',
    remark: m?.remarks || '-',
  };
  // Opens the dialog with the texts of the current render. The button that calls this sits inside
  // the description block, so a badge without a description offers no way to its remark.
  const more = () =>
    new ZqModal().dialog(<BadgeDetails texts={texts} />, { enableSingleChildScrollView: true });
  return (
    <TimelineEventTileCard
      time={eventTime(event.timestamp)}
      padding="15px 20px"
      showSocial={social.hasSocial}
      totalLikes={social.reactionCount}
      totalComments={social.commentCount}
      onLikes={() => void social.openReactions()}
      onComments={() => void social.openComments()}
      testId="timeline-badge"
    >
      <span style={ZqStyleText.appHeader}>{t('tlBgAwarded')}</span>
      <div style={{ ...ZqLayout.row, margin: `${ZqSpace.md}px 0` }}>
        <div style={{ width: 64, height: 64, marginRight: 13, flex: '0 0 auto' }}>
          <BadgePicture url={texts.picture} />
        </div>
        <span style={{ ...ZqStyleText.highlightTertiary, ...lineClamp(2) }}>{texts.name}</span>
      </div>
      {texts.description !== '' && (
        <>
          <span style={{ ...ZqStyleText.paragraphPrimary, ...lineClamp(3) }}>{texts.description}</span>
          <div style={{ alignSelf: 'flex-end' }}>
            <ZqTertiaryButton transparent text={SHOW_ME_MORE} onPressed={more} testId="timeline-badge-more" />
          </div>
        </>
      )}
      <TimelineCardDivider />
      <div style={{ width: '100%', paddingTop: ZqSpace.sm - 1 }}>
        <SocialActions social={social} commentText={COMMENT} likeFills />
      </div>
    </TimelineEventTileCard>
  );
});
