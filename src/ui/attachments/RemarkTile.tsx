/*
 * Draws one remark as a row: the author's picture on the left, then the name, the date and a card
 * holding the text and the file buttons. A tapped file button passes its place in the list to a
 * local step, which turns the whole list into viewer records and opens the viewer at that place.
 * The signed-in user's id is looked up during the draw to tell whether the picture is the reader's
 * own. The tile keeps no state of its own, so what it shows changes only when it is drawn again.
 */
import type { ReactNode } from 'react';
import attachmentActive from '@/assets/images/icon-attachment-active@2x.svg';
import { Attachment } from '@/core/models';
import { storedUserId } from '@/core/shell';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { withStyle, ZqPalette, ZqSemantic, ZqStyleText, zqColor, zqFontStack } from '@/ui/theme';
import { LinkifiedText } from './LinkifiedText';
import type { FileMetadataLike } from './types';
import { openAttachmentViewer } from './viewer';

interface RemarkTileProps {
  /**
   * Null, absent and empty are treated alike: no file buttons are drawn.
   */
  attachments?: readonly FileMetadataLike[] | null;
  dateText: string;
  /**
   * Null or absent leaves the text block out; an empty string still draws the block with its 10
   * pixel bottom margin.
   */
  description?: string | null;
  isEdited: boolean;
  /**
   * Positioned absolutely in the top right corner, so it takes no width from the name and can lie
   * over a long one.
   */
  moreActionButton?: ReactNode;
  userId: number;
  profileImg: string;
  name: string;
  /** The text box's share of the screen width (0.83 when absent). */
  editingTextBoxWidthPercentage?: number;
}

/** The signed-in user's id from box "Auth"; 0 when unknown. */
function signedInUserId(): number {
  // The stored id may be a number or text, but the tile compares it with a numeric userId by ===,
  // so text has to be converted first: "42" becomes 42.
  const id = storedUserId();
  if (typeof id === 'number') return id;
  // parseInt reads the digits at the front and ignores the rest, so "42x" also gives 42. Text
  // without leading digits, and a value that is neither text nor number, end up as NaN.
  const parsed = typeof id === 'string' ? Number.parseInt(id, 10) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

/** One remark of a thread: avatar, name, date, linked text and files that open in the viewer. */
export function RemarkTile({
  attachments,
  dateText,
  description,
  isEdited,
  moreActionButton,
  userId,
  profileImg,
  name,
  editingTextBoxWidthPercentage,
}: RemarkTileProps) {
  // The index is the button's place in attachments, so the records built here must keep the same
  // order and length.
  const open = (index: number) => {
    // A file without a presignedUrl still gets a record, with an undefined url; filtering it out
    // would shift the later files and open the wrong one. The query part is cut off: "a.png?sig=1"
    // becomes "a.png".
    const records = (attachments ?? []).map(
      (a) =>
        new Attachment({ url: a.presignedUrl ? a.presignedUrl.split('?')[0] : undefined, type: 'image' }),
    );
    // A new holder is made for each opening, so a value written into it does not carry over to the
    // next tap.
    openAttachmentViewer(records, index, { value: 0 });
  };
  // The width is set in one of two places. With a share of 0.5 the card gets min(50vw, 100%) and
  // the inner box fills it; without a share the card gets no width and the inner box asks for
  // 83vw, capped at 100% of its parent.
  return (
    <div data-testid="remark-tile" style={{ position: 'relative', padding: '10px 0', display: 'flex' }}>
      <ZqProfileImage
        imageUrl={profileImg}
        height={37}
        width={37}
        imageSize={37}
        fit="cover"
        userId={userId}
        isOwnProfile={userId === signedInUserId()}
      />
      <div style={{ marginLeft: 10, marginRight: 5, flex: 1, minWidth: 0 }}>
        <div
          style={{
            ...withStyle(ZqStyleText.zuvoChatName, { color: zqColor(ZqPalette.colorBody) }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </div>
        <div style={withStyle(ZqStyleText.zuvoChatTime, { color: ZqSemantic.textBody })}>
          {dateText}
          {isEdited ? ' (edited)' : ''}
        </div>
        <div style={{ height: 7 }} />
        <ZqDefaultCard
          boxShadow={false}
          color={ZqPalette.boardAchievement}
          borderRadius={5}
          // A given share sizes the card itself, never past its row.
          width={
            editingTextBoxWidthPercentage === undefined
              ? undefined
              : `min(${editingTextBoxWidthPercentage * 100}vw, 100%)`
          }
        >
          <div
            style={{
              width: editingTextBoxWidthPercentage === undefined ? '83vw' : '100%',
              maxWidth: '100%',
              boxSizing: 'border-box',
              padding: '14px 17px',
            }}
          >
            {description !== undefined && description !== null && (
              <div
                style={{
                  ...ZqStyleText.sectionSubTitle,
                  marginBottom: 10,
                  userSelect: 'text',
                  whiteSpace: 'pre-wrap',
                  wordBreak: 'break-word',
                }}
              >
                <LinkifiedText text={description} />
              </div>
            )}
            {(attachments ?? []).map((a, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the list order
                key={i}
                type="button"
                data-testid="remark-tile-attachment"
                onClick={() => open(i)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  cursor: 'pointer',
                  width: '100%',
                }}
              >
                <span
                  style={{
                    width: 15,
                    height: 15,
                    flexShrink: 0,
                    backgroundColor: zqColor(ZqPalette.activeColor),
                    WebkitMask: `url("${attachmentActive}") center / contain no-repeat`,
                    mask: `url("${attachmentActive}") center / contain no-repeat`,
                  }}
                />
                <span
                  style={{
                    fontFamily: zqFontStack('Poppins'),
                    fontSize: 12,
                    color: zqColor(ZqPalette.activeColor),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {a.originalFileName}
                </span>
              </button>
            ))}
          </div>
        </ZqDefaultCard>
      </div>
      {moreActionButton && <div style={{ position: 'absolute', top: 10, right: 0 }}>{moreActionButton}</div>}
    </div>
  );
}
