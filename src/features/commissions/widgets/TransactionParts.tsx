/*
 * Draws two pieces of a transaction entry: its attachment rows and its remark. Both are driven by
 * props. The attachment rows hand the whole list and the tapped index to the viewer, while the
 * remark leaves its expanded state to the caller and only reports taps through `onToggle`. The
 * link style and row gap are exported so that other widgets can match these parts.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import activeIcon from '@/assets/images/divudaruv/icon-attachment-active@2x.svg';
import inactiveIcon from '@/assets/images/divudaruv/icon-attachment-inactive@2x.svg';
import type { Attachment } from '@/core/models';
import type { PageIndexNotifier } from '@/ui/attachments/types';
import { openAttachmentViewer } from '@/ui/attachments/viewer';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { HistoryText } from '../models/commissionTexts';
import { isBlankRemark, lineCount } from '../models/historyRules';

/**
 * `all` has to stay first: inline styles are applied in key order, and it would reset any property
 * set before it.
 */
const link = { all: 'unset', cursor: 'pointer', ...ZqStyleText.actionActive } as const;

/** One row per attachment (one "noAttachment" row for none); a named one opens the viewer. */
export function AttachmentRows({ attachments }: { attachments: readonly Attachment[] | null | undefined }) {
  const { t } = useTranslation();
  // The lazy initializer makes one holder for the life of the component, so the viewer gets the
  // same object on each opening. Writing to its `value` does not redraw the rows.
  const [pageIndex] = useState<PageIndexNotifier>(() => ({ value: 0 }));
  const list = attachments ?? [];
  if (list.length === 0)
    return (
      <div data-testid="attachment-none" style={{ ...ZqLayout.row, gap: 5 }}>
        <img src={inactiveIcon} alt="" width={20} />
        <span style={ZqStyleText.paragraphDisabledSmall}>{t('noAttachment')}</span>
      </div>
    );
  return (
    <div style={ZqLayout.column}>
      {list.map((a, i) => {
        // A null name and an empty one are treated alike: the row stays in place with the inactive
        // icon, but its button is disabled. Keeping the row means `i` still matches the index in
        // `list` that the viewer receives.
        const name = a.name ?? '';
        return (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: attachments may share names
            key={i}
            disabled={name === ''}
            onClick={() => openAttachmentViewer(list, i, pageIndex)}
            style={{ all: 'unset', ...ZqLayout.row, gap: 5, cursor: name === '' ? 'default' : 'pointer' }}
          >
            <img src={name === '' ? inactiveIcon : activeIcon} alt="" width={20} />
            <span
              style={{
                ...ZqStyleText.paragraphPrimary,
                color: zqColor(ZqPalette.blueRoyal),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {name === '' ? t('noAttachment') : name}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * A remark cut after five lines while collapsed; "Read More" shows from `readMoreFrom` lines on.
 * What `isBlank` names (by default the placeholder and the empty text) reads "No notes added".
 */
export function RemarkText({
  text,
  expanded,
  onToggle,
  readMoreFrom = 5,
  isBlank = isBlankRemark,
}: {
  text: string | null | undefined;
  expanded: boolean;
  onToggle: () => void;
  /**
   * Separate from the clamp, which stays at five lines whatever is passed here.
   */
  readMoreFrom?: number;
  isBlank?: (text: string | null | undefined) => boolean;
}) {
  // This runs before the null fallback below, so a custom `isBlank` sees the raw value and may let
  // null through, which then draws as an empty body.
  if (isBlank(text))
    return <div style={{ ...ZqStyleText.paragraphPrimary, fontStyle: 'italic' }}>{HistoryText.noNotes}</div>;
  const body = text ?? '';
  return (
    <div>
      <div
        style={{
          ...ZqStyleText.paragraphPrimary,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          ...(expanded
            ? {}
            : {
                display: '-webkit-box',
                WebkitLineClamp: 5,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }),
        }}
      >
        {body}
      </div>
      {lineCount(body) >= readMoreFrom && (
        <button type="button" data-testid="remark-read-more" style={link} onClick={onToggle}>
          {expanded ? 'Show Less' : 'Read More'}
        </button>
      )}
    </div>
  );
}

export const linkStyle = link;
export const rowGap = ZqSpace.xs;
