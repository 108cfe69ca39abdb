/*
 * Draws the files of a leave record as a column of tappable lines, or one plain line with the
 * inactive clip when there are none. A tap hands the whole list to the shared viewer, so the user
 * can reach the other files from there. The component holds no state: what it shows follows from
 * the list it is given.
 */
import { useTranslation } from 'react-i18next';
import inactiveClip from '@/assets/images/divudaruv/icon-attachment-inactive@2x.svg';
import activeClip from '@/assets/images/icon-attachment-active@2x.svg';
import type { Attachment } from '@/core/models';
import { withStyle, ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';

/** The files of an application or remark, one line each; a tap opens the viewer on the first file. */
export function LeaveAttachments({ attachments }: { attachments: readonly Attachment[] | undefined }) {
  const { t } = useTranslation();
  // A record without the field and one with an empty list look the same from here on.
  const list = attachments ?? [];
  if (list.length === 0)
    return (
      <div style={{ ...ZqLayout.row, gap: ZqSpace.sm, marginTop: ZqSpace.xs }}>
        <img src={inactiveClip} alt="" height={10} />
        <span style={ZqStyleText.paragraphCopy}>{t('noAttachment')}</span>
      </div>
    );
  // The url keys a line; a file without one falls back to its name and position, so two such files
  // with the same name still get different keys. A file without a name is drawn like the empty
  // case, and its button is disabled.
  return (
    <div
      data-testid="leave-attachments"
      style={{ ...ZqLayout.column, gap: ZqSpace.xs, marginTop: ZqSpace.xs }}
    >
      {list.map((file, i) => (
        <button
          key={file.url || `${file.name}-${i}`}
          type="button"
          disabled={!file.name}
          onClick={() => void new Utils().displayAttachmentPage(list, { index: 0 })}
          style={{
            all: 'unset',
            ...ZqLayout.row,
            gap: ZqSpace.sm,
            cursor: file.name ? 'pointer' : 'default',
          }}
        >
          <img src={file.name ? activeClip : inactiveClip} alt="" height={10} />
          <span
            style={
              file.name
                ? withStyle(ZqStyleText.paragraphCopy, {
                    color: zqColor(ZqPalette.blueRoyal),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  })
                : ZqStyleText.paragraphCopy
            }
          >
            {file.name || t('noAttachment')}
          </span>
        </button>
      ))}
    </div>
  );
}
