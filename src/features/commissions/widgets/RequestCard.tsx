/*
 * Draws one history request as a card whose details stay out of the tree until the arrow button
 * opens them. The request's status goes through requestStatusLabel and requestActions, which
 * decide the badge and the edit and cancel buttons, while its metadata supplies the amounts and
 * the day. Opening is local to the card, but the expanded state of the remark lives on the page
 * state. Edit and cancel start their dialogs through state.requestDialog.claim; the approver
 * remarks dialog is opened directly.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import arrowIcon from '@/assets/images/dropdown_arrow_show@2x.svg';
import { ZqLayout, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { signedAmountText } from '../models/amounts';
import { HistoryText } from '../models/commissionTexts';
import { dayText, methodText, NO_REMARK, requestActions, requestStatusLabel } from '../models/historyRules';
import type { RequestData } from '../models/Transaction';
import type { TransactionHistoryState } from '../screens/TransactionHistoryState';
import { confirmCancel, showApproverRemarks, showEditRequest } from './RequestDialogs';
import { AttachmentRows, linkStyle, RemarkText } from './TransactionParts';

/** One sales-update request: figures collapsed; remark, attachments and actions when opened. */
export const RequestCard = observer(function RequestCard({
  state,
  request,
}: {
  state: TransactionHistoryState;
  request: RequestData;
}) {
  const { t } = useTranslation();
  // Each card opens on its own. The remark's read-more flag does not work that way: it is read
  // from state, so toggling it in one open card changes the remark in every open card given the
  // same state.
  const [open, setOpen] = useState(false);
  const type = state.args.targetType;
  // A request without metadata still draws. The amounts are then passed on as undefined, and the
  // day falls back to an empty string before String() runs, since String(undefined) would hand
  // dayText the word "undefined".
  const meta = request.metadata ?? {};
  const label = requestStatusLabel(request.status);
  // Just the first remark is shown, together with its own attachments. With an empty list both are
  // undefined, and the text becomes NO_REMARK. An empty description is kept as it is, because ??
  // replaces only null and undefined.
  const first = request.remarks[0];
  const remark = first?.description ?? NO_REMARK;
  // Status alone decides edit and cancel; the approver remark button does not depend on it and is
  // there in every opened card.
  const actions = requestActions(request.status);
  return (
    <div
      data-testid="history-request"
      style={{ background: ZqSemantic.card, borderRadius: 15, padding: ZqSpace.card }}
    >
      <div style={{ ...ZqLayout.row, alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={ZqLayout.spaceBetween}>
            <span style={ZqStyleText.sectionTitle}>{signedAmountText(type, meta.transactionAmount)}</span>
            {label && (
              <span
                data-testid="request-status"
                style={{ ...ZqStyleText.paragraphPrimary, color: zqColor(label.color) }}
              >
                {`•  ${label.translated ? t(label.text) : label.text}`}
              </span>
            )}
          </div>
          <div style={ZqStyleText.paragraphDisabledSmall}>{dayText(String(meta.transactionAt ?? ''))}</div>
          <div style={ZqStyleText.paragraphPrimary}>{`Updated by: ${methodText(request.method)}`}</div>
          <div style={ZqStyleText.paragraphPrimary}>
            {`Submitted Amount: ${signedAmountText(type, meta.amount)}`}
          </div>
        </div>
        <button
          type="button"
          data-testid="request-expand"
          aria-expanded={open}
          aria-label={t('remarks')}
          onClick={() => setOpen(!open)}
          style={{ all: 'unset', cursor: 'pointer' }}
        >
          <img src={arrowIcon} alt="" width={20} style={{ transform: open ? 'rotate(180deg)' : undefined }} />
        </button>
      </div>
      {open && (
        <div style={{ ...ZqLayout.column, gap: ZqSpace.xs, marginTop: ZqSpace.sm }}>
          <div style={ZqStyleText.textDescription}>{`${t('remarks')}:`}</div>
          <RemarkText text={remark} expanded={state.isRemarkExpanded} onToggle={state.toggleRemarks} />
          <AttachmentRows attachments={first?.attachments} />
          <div style={{ ...ZqLayout.row, gap: ZqSpace.card, marginTop: ZqSpace.xs }}>
            {actions.edit && (
              <button
                type="button"
                data-testid="request-edit"
                style={linkStyle}
                onClick={() => void state.requestDialog.claim(() => showEditRequest(state, request))}
              >
                {HistoryText.edit}
              </button>
            )}
            {actions.cancel && (
              <button
                type="button"
                data-testid="request-cancel"
                style={linkStyle}
                onClick={() => void state.requestDialog.claim(() => confirmCancel(state, request.id))}
              >
                {HistoryText.cancel}
              </button>
            )}
            <button
              type="button"
              data-testid="request-approver-remark"
              style={linkStyle}
              onClick={() => showApproverRemarks(state, request.id)}
            >
              {HistoryText.approverRemark}
            </button>
          </div>
        </div>
      )}
    </div>
  );
});
