/*
 * Draws the challenge's uploaded files as a list in which each row opens its remark's gallery.
 * ChallengePanelAttachmentsState loads the remarks and flattens them into rows; this component
 * only renders them, choosing between spinner, empty picture and list. The load gate around that
 * content receives the load's outcome and offers a retry, and the pull-to-refresh layout encloses
 * both.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import emptyPicture from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { usePageState } from '@/core/shell/usePageState';
import { AttachmentPreview } from '@/ui/attachments/AttachmentPreview';
import { ZQLoadingV4 } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import type { Challenge } from '../models/Challenge';
import { ChallengeWords } from '../models/challengeTexts';
import { ChallengePanelAttachmentsState } from './ChallengePanelAttachmentsState';
import { galleryOf, remarkDateDisplay } from './remarkRules';

/** The attachments tab. */
export const ChallengePanelAttachmentsView = observer(function ChallengePanelAttachmentsView({
  challenge,
}: {
  challenge: Challenge | undefined;
}) {
  // The state gets a getter over this ref instead of the prop itself. Each render stores the
  // latest challenge here, so a later refresh or retry asks for the current one, not the one the
  // state was created with.
  const current = useRef(challenge);
  current.current = challenge;
  const state = usePageState(() => new ChallengePanelAttachmentsState(() => current.current));
  const zones = new Utils().getPreferredTimezone();
  // Called as a plain function during render, so the observer tracks what it reads from the state.
  // Turned into a component of its own, it would need its own observer.
  const body = () => {
    // True from the start, so the first render shows the spinner and not the empty picture. It is
    // cleared after a failed load too; a pull to refresh leaves it untouched.
    if (state.isLoading)
      return (
        <div style={{ padding: 50, display: 'flex', justifyContent: 'center' }}>
          <ZQLoadingV4 isCenter size={35} />
        </div>
      );
    const rows = state.rows;
    // Tests rows, not remarks: remarks that carry no attachments also lead to the empty picture.
    if (rows.length === 0)
      return (
        <div style={{ textAlign: 'center', padding: 30 }}>
          <img src={emptyPicture} alt="" width={175} />
          <p style={ZqStyleText.paragraphDisabled}>{ChallengeWords.noAttachments}</p>
        </div>
      );
    // One remark gives a row per file, so the remark's id alone would repeat as a key; the index
    // makes it unique.
    return (
      <ul style={{ listStyle: 'none', margin: 0, padding: '16px 20px 60px', display: 'grid', gap: 20 }}>
        {rows.map(({ remark, index }) => {
          // The whole list is needed, not just this row's file: a tap opens all files of the same
          // remark at this index. For a remark with three files, the second row opens the gallery
          // at index 1. Files of other remarks are not part of it.
          const files = remark.metadata?.attachments ?? [];
          const file = files[index];
          return (
            <li key={`${remark.id}-${index}`}>
              <button
                type="button"
                data-testid="panel-attachment"
                onClick={() => void new Utils().displayAttachmentPage(galleryOf(files), { index })}
                style={{
                  display: 'flex',
                  gap: 10,
                  alignItems: 'center',
                  width: '100%',
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  textAlign: 'left',
                  cursor: 'pointer',
                }}
              >
                <AttachmentPreview url={file?.presignedUrl ?? ''} />
                <span style={{ minWidth: 0, flex: 1 }}>
                  <span
                    style={{
                      ...ZqStyleText.sectionTitle,
                      fontSize: 14,
                      display: 'block',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {file?.originalFileName}
                  </span>
                  <span style={{ ...ZqStyleText.paragraphDisabledSmall, fontSize: 12 }}>
                    {ChallengeWords.uploadedBy}
                    <span style={{ color: zqColor(ZqPalette.colorBody) }}>
                      {state.uploaderName(remark.userId)}
                    </span>
                    {ChallengeWords.uploadedOn}
                    {remarkDateDisplay(remark.createdAt, zones)}
                  </span>
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    );
  };
  // hasContent tells the gate whether there are rows to show alongside the load's outcome.
  return (
    <ZqPullToRefreshLayout
      controller={state.refreshController}
      enablePullDown
      enablePullUp={false}
      onRefresh={state.onRefresh}
      child={
        <div data-testid="panel-attachments">
          <ZqLoadGate
            outcome={state.load.outcome}
            hasContent={state.rows.length > 0}
            onRetry={() => void state.reload()}
          >
            {body()}
          </ZqLoadGate>
        </div>
      }
    />
  );
});
