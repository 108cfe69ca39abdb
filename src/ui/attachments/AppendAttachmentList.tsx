/*
 * Lists attachments that are already stored, with the name of each as a button for the viewer and
 * a remove button beside it unless the list is read-only. It keeps no state: the owner supplies
 * the list and the page index, and removal is only reported back. Opening passes the whole list
 * and the row's index, so the viewer receives the neighbouring attachments too.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import { useTranslation } from 'react-i18next';
import attachmentActive from '@/assets/images/icon-attachment-active@2x.svg';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqPalette, ZqStyleText } from '@/ui/theme';
import { baseName } from './mime';
import type { AttachmentLike, PageIndexNotifier } from './types';
import { openAttachmentViewer } from './viewer';

interface AppendAttachmentListProps<A extends AttachmentLike> {
  /**
   * Handed on to the viewer untouched; nothing here reads it, so the rows do not depend on the
   * current page.
   */
  pageIndex: PageIndexNotifier;
  attachments: readonly A[];
  /**
   * Receives the attachment object itself, not its index. The list is not altered here; a row goes
   * when the owner renders with a list that lacks it.
   */
  onRemove?: (attachment: A) => void;
  readOnly: boolean;
  showIcon: boolean;
}

/**
 * Cuts a long name to one line. It works together with the row button's minWidth of 0, without
 * which the button would not shrink below the name's width and would push the remove button out.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Stored attachments, one row each; a row opens the viewer at its index. */
export function AppendAttachmentList<A extends AttachmentLike>({
  pageIndex,
  attachments,
  onRemove,
  readOnly,
  showIcon,
}: AppendAttachmentListProps<A>) {
  const { t } = useTranslation();
  // An empty list leaves no wrapper in the page. The return stands after the translation hook, so
  // the hook order stays the same when the list fills or empties.
  if (attachments.length === 0) return null;
  return (
    <div data-testid="append-attachment-list">
      {attachments.map((attachment, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the owner's list order
          key={index}
          data-testid="stored-attachment"
          style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}
        >
          <button
            type="button"
            onClick={() => openAttachmentViewer(attachments, index, pageIndex)}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              border: 'none',
              background: 'transparent',
              padding: 0,
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            {showIcon && <img src={attachmentActive} alt="" width={15} height={15} />}
            <span style={{ ...ZqStyleText.actionTabUnselected, ...ellipsis }}>
              {baseName(attachment.name ?? '')}
            </span>
          </button>
          {!readOnly && (
            <button
              type="button"
              aria-label={t('removeAttachment')}
              data-testid="remove-stored"
              onClick={() => onRemove?.(attachment)}
              style={{
                border: 'none',
                background: 'transparent',
                padding: 0,
                cursor: 'pointer',
                display: 'flex',
              }}
            >
              <ZqIcon src={closeIcon} size={20} color={ZqPalette.blueRoyal} />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
