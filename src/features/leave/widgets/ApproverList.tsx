/*
 * Draws a leave's approvers in order and opens a dialog with the remarks of the one tapped. Both
 * views reduce a decision to a lower-case word that serves as translation key and colour key: the
 * list takes it from the approval's status text, the dialog from the remark's action type.
 * Everything shown comes in through the entries, so nothing is loaded or kept here.
 */
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import remarksIcon from '@/assets/images/goal/zuvoGoal_Icon_Remarks_Blue.svg';
import type { Remark } from '@/core/models';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { withStyle, ZqColors, ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import type { ApproverRemark } from '../models/Approval';
import { decisionDateText } from '../models/chain';
import { displayDate } from '../models/eventDays';
import { LeaveAttachments } from './LeaveAttachments';

/**
 * Keyed by the lower-case words that the list and the dialog look up; a status spelled otherwise,
 * "canceled" for instance, falls back to chainOther.
 */
const STATUS_COLORS: Record<string, number> = {
  approved: ZqPalette.seafoodGreen,
  rejected: ZqPalette.coral,
  pending: ZqColors.leavePending,
  cancelled: ZqPalette.purple,
};
/**
 * Turns a remark's verb into the word STATUS_COLORS and the translations use, so "approve" becomes
 * "approved".
 */
const ACTION_WORDS: Record<string, string> = { approve: 'approved', reject: 'rejected', cancel: 'cancelled' };

const statusColor = (key: string) => STATUS_COLORS[key] ?? ZqColors.chainOther;

/**
 * Shows the remarks in the order given, in a box that scrolls past 80% of the window height. A
 * description that is missing, blank or the literal text "null" is drawn as "-", and the
 * attachment part is left out when there are none. The dialog's result is not used, hence the
 * void.
 */
function openRemarks(remarks: readonly Remark[]) {
  void showDialog((close) => (
    <ZqDialog
      hideHeader
      onClose={() => close()}
      child={
        <div data-testid="approver-remarks" style={{ maxHeight: '80vh', overflowY: 'auto' }}>
          {remarks.map((r) => {
            // A missing or unknown action type counts as "pending". Here that word is drawn in
            // chainOther, while the list gives a pending approver the leavePending colour.
            const word = ACTION_WORDS[r.actionType ?? ''] ?? 'pending';
            // The first ten characters are taken as the day and reformatted, and the rest is kept:
            // for "2024-05-16 09:00 am", displayDate gets "2024-05-16" and " 09:00 am" follows
            // unchanged. An empty value and the one fixed 1970 text skip this and appear as they
            // are.
            const when = r.updatedAt ?? '';
            return (
              <div
                key={r.id}
                style={{
                  borderBottom: `1px solid ${zqColor(ZqPalette.colorBorder)}`,
                  padding: `${ZqSpace.base}px 0`,
                }}
              >
                <div style={ZqStyleText.paragraphDisabled}>{i18next.t('date')}</div>
                <div style={ZqLayout.spaceBetween}>
                  <span style={ZqStyleText.paragraphPrimary}>
                    {when === '' || when === '1970-01-01 07:30 am'
                      ? when
                      : `${displayDate(when.slice(0, 10))}${when.slice(10)}`}
                  </span>
                  <span
                    style={withStyle(ZqStyleText.paragraphPrimary, {
                      color: zqColor(word === 'pending' ? ZqColors.chainOther : statusColor(word)),
                    })}
                  >
                    • {i18next.t(word)}
                  </span>
                </div>
                <div style={ZqStyleText.paragraphDisabled}>{i18next.t('remark')}</div>
                <div style={ZqStyleText.paragraphPrimary}>
                  {(r.description ?? '').trim() && r.description !== 'null' ? r.description?.trim() : '-'}
                </div>
                {r.attachments && r.attachments.length > 0 && (
                  <>
                    <div style={ZqStyleText.paragraphDisabled}>{i18next.t('attachment')}</div>
                    <LeaveAttachments attachments={r.attachments} />
                  </>
                )}
              </div>
            );
          })}
        </div>
      }
    />
  ));
}

/** Numbered approvers with their decision, its date and the way to their remarks. */
export function ApproverList({
  entries,
  maxHeight,
}: {
  /**
   * The order matters: the number before a name is the entry's position plus one.
   */
  entries: readonly ApproverRemark[];
  /** The list scrolls inside this height, its card's cap less the card's padding. */
  maxHeight?: number;
}) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="approver-list"
      style={{
        ...ZqLayout.column,
        gap: ZqSpace.base,
        maxHeight,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      {entries.map((entry, i) => {
        // The position is part of the key because one approver can appear twice with the same
        // status and time, and React needs keys to differ between siblings. A new status or date
        // changes the key too, so that row is mounted afresh.
        const rowKey = `${entry.approval.user.id}:${entry.approval.status}:${entry.approval.updatedAt}:${i + 1}`;
        // Uses || and not ??, so an empty status text also becomes "pending"; "Approved" becomes
        // "approved".
        const key = entry.approval.statusText.toLowerCase() || 'pending';
        // Someone still pending has made no decision, so updatedAt is not shown as the date of
        // one.
        const date =
          key === 'pending' ? '' : decisionDateText(entry.approval.updatedAt, t('on'), displayDate);
        // The remark button is drawn just for entries that have remarks, so openRemarks does not
        // get an empty list.
        return (
          <div
            key={rowKey}
            data-testid="approver-row"
            style={{ ...ZqLayout.row, gap: ZqSpace.md, paddingRight: ZqSpace.base }}
          >
            <span style={ZqStyleText.sectionTitle}>{i + 1}.</span>
            <div style={{ ...ZqLayout.column, ...ZqLayout.fill }}>
              <span style={ZqStyleText.sectionTitle}>{entry.approval.user.name}</span>
              <span>
                <span
                  data-testid="approver-status"
                  style={withStyle(ZqStyleText.paragraphPrimary, { color: zqColor(statusColor(key)) })}
                >
                  {t(key)}
                </span>{' '}
                <span style={ZqStyleText.paragraphDisabledSmall}>{date}</span>
              </span>
            </div>
            {entry.remarks.length > 0 && (
              <button
                type="button"
                aria-label={t('remark')}
                data-testid="approver-remarks-open"
                onClick={() => openRemarks(entry.remarks)}
                style={{ all: 'unset', cursor: 'pointer' }}
              >
                <img src={remarksIcon} alt="" width={21} height={21} />
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}
