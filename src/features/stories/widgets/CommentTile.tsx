/*
 * Lays out one comment from its props alone, holding no state: a header with picture, name and
 * time, then a card with the text, then an optional link button. The card and the button share one
 * computed width and both align to the right edge. The caller's action sits outside that flow,
 * pinned to the top right corner of the tile.
 */
import type { ReactNode } from 'react';
import { LinkifiedText } from '@/ui/attachments/LinkifiedText';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText } from '@/ui/theme';
import { StoryText } from '../models/storyTexts';

export interface CommentTileProps {
  /**
   * Shown as given, so the caller formats it; an edited comment gets the StoryText.edited suffix
   * straight after it, with no space added here.
   */
  time: string;
  text?: string;
  /**
   * Positioned absolutely, so it takes no room in the layout. The 35px right margin of the name
   * column keeps long names from running under it; a wider action needs a wider margin.
   */
  action: ReactNode;
  imageUrl?: string;
  /**
   * Cut off after two lines, and broken inside a word when a single word is too long for the line.
   */
  name: string;
  isEdited?: boolean;
  /**
   * A fraction, not a number out of a hundred: 0.83 means 83% of the available width.
   */
  editingTextBoxWidthPercentage?: number;
  /**
   * Height, width and size go to the picture separately and none is derived from another, so a
   * caller that resizes the picture sets all three.
   */
  profileImageHeight?: number;
  profileImageWidth?: number;
  profileImageSize?: number;
  /**
   * This flag alone decides whether the button appears; a label or handler passed without it has
   * no effect, and a missing label falls back to StoryText.clickHere.
   */
  showButtonLink?: boolean;
  buttonLinkLabel?: string;
  onPressedButtonLink?: () => void;
}

/** One comment or remark: avatar, name and time, the text in a card, links opened safely. */
export function CommentTile({
  time,
  text,
  action,
  imageUrl,
  name,
  isEdited = false,
  editingTextBoxWidthPercentage = 0.83,
  profileImageHeight = 37,
  profileImageWidth = 37,
  profileImageSize = 37,
  showButtonLink = false,
  buttonLinkLabel,
  onPressedButtonLink,
}: CommentTileProps) {
  // The viewport is capped at 480px before the fraction applies. With 0.83, a 360px wide screen
  // gives 298.8px, and any screen of 480px or more gives 398.4px.
  const boxWidth = `calc(min(100vw, 480px) * ${editingTextBoxWidthPercentage})`;
  return (
    <div data-testid="comment-tile" style={{ position: 'relative' }}>
      <div style={ZqLayout.column}>
        <div style={{ ...ZqLayout.row, alignItems: 'flex-start' }}>
          <span style={{ marginTop: ZqSpace.base }} aria-hidden="true">
            <ZqProfileImage
              imageUrl={imageUrl}
              height={profileImageHeight}
              width={profileImageWidth}
              imageSize={profileImageSize}
              padding={0}
              fit="cover"
              userId={0}
            />
          </span>
          <div
            style={{
              ...ZqLayout.column,
              ...ZqLayout.fill,
              margin: `0 35px 0 ${ZqSpace.base}px`,
            }}
          >
            <span
              style={{
                ...ZqStyleText.buttonDescription,
                overflowWrap: 'anywhere',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {name}
            </span>
            <span style={ZqStyleText.badgeDisabled}>{isEdited ? `${time}${StoryText.edited}` : time}</span>
          </div>
        </div>
        <div style={{ alignSelf: 'flex-end' }}>
          <ZqDefaultCard boxShadow={false} color={ZqPalette.white} padding={`9px ${ZqSpace.card}px`}>
            <div
              style={{
                ...ZqStyleText.paragraphPrimary,
                width: boxWidth,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
                userSelect: 'text',
              }}
            >
              <LinkifiedText text={text ?? ''} />
            </div>
          </ZqDefaultCard>
        </div>
        {showButtonLink && (
          <div style={{ alignSelf: 'flex-end', width: boxWidth }}>
            <ZqTertiaryButton
              transparent
              onPressed={onPressedButtonLink}
              text={buttonLinkLabel ?? StoryText.clickHere}
              padding={{ left: 5, right: 5, top: 0, bottom: 0 }}
              textStyle={{ ...ZqStyleText.actionActive, fontSize: 12 }}
            />
          </div>
        )}
      </div>
      <div style={{ position: 'absolute', top: ZqSpace.base, right: 0 }}>{action}</div>
    </div>
  );
}
