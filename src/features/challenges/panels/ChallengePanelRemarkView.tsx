/*
 * Shows the remarks on a challenge as a list, with an editor in a panel that slides up over it.
 * ChallengePanelRemarkState holds the remarks, the editor and the panel's flags; the view observes
 * it and sends taps, picks and slides back to it. Hosts get a collapsed bar from which to start a
 * remark, while other users reach the editor by editing a remark of their own. Sending and
 * updating go through the state, which closes the panel and reads the list again. Deleting a
 * remark or leaving an edit asks for confirmation first.
 */
import moreIcon from '@material-symbols/svg-400/rounded/more_vert.svg';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { RemarkModel } from '@/core/remarks';
import { usePageState } from '@/core/shell/usePageState';
import type { FileMetadataModel } from '@/core/upload';
import { AttachmentTools } from '@/ui/attachments/AttachmentTools';
import { RemarkEditorWidget } from '@/ui/attachments/RemarkEditorWidget';
import { RemarkTile } from '@/ui/attachments/RemarkTile';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZQLoadingV4 } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqSlidingUpPanel } from '@/ui/panels/ZqSlidingUpPanel';
import { ZqPalette, ZqRadius, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { Utils } from '@/ui/utils/Utils';
import type { Challenge } from '../models/Challenge';
import { ChallengePanelRemarkState } from './ChallengePanelRemarkState';
import { isEdited, remarkDateDisplay } from './remarkRules';

/**
 * Height in pixels of the closed panel for a host. The header also takes it as its minimum height
 * while the bar is shown, so the two stay equal.
 */
const HOST_BAR_HEIGHT = 90;
/** The editor opens to at most this share of the screen's height. */
export const EDITOR_SHARE = 0.8;

/** The height the remarks tab has to give, once laid out (0 before). */
function useRoomHeight(): [number, (el: HTMLDivElement | null) => void] {
  const [value, setValue] = useState(0);
  // Built once, so React sees the same ref callback on each render. A new function each time would
  // make React call the old one with null and the new one with the element, restarting the
  // observer on each render.
  const [ref] = useState(() => {
    let observer: ResizeObserver | undefined;
    return (el: HTMLDivElement | null) => {
      // Runs before anything else because React also calls the ref with null when the element goes
      // away; the old observer must not outlive its element.
      observer?.disconnect();
      // Where ResizeObserver does not exist the height stays 0, and the panel's limit then falls
      // back to the share of the screen.
      if (!el || typeof ResizeObserver === 'undefined') return;
      // Observing an element also reports its first size, so the height arrives without waiting
      // for a resize.
      observer = new ResizeObserver(() => setValue(el.clientHeight));
      observer.observe(el);
    };
  });
  return [value, ref];
}

/**
 * Resolves to true only for the primary button; the secondary button and closing the dialog give
 * false. Callers test for truthiness, so undefined counts as a refusal too. Within this module the
 * name hides the browser's own confirm.
 */
function confirm(title: string, primary: string, secondary: string): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <ZqDialog
      header={title}
      onClose={() => close(false)}
      child={null}
      buttons={
        <ZqTwoSideButtonBottom
          primaryText={primary}
          secondaryText={secondary}
          onPressedPrimary={() => close(true)}
          onPressedSecondary={() => close(false)}
        />
      }
    />
  ));
}

/**
 * The edit and delete menu of a single remark. Each one keeps its own open flag, and the list
 * renders it only for remarks whose userId matches the stored user.
 */
function MoreAction({ state, remark }: { state: ChallengePanelRemarkState; remark: RemarkModel }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // The const assertion keeps textAlign as the literal 'left'; widened to string it would not fit
  // the style type when spread.
  const item = {
    height: 48,
    border: 'none',
    background: 'transparent',
    padding: '0 16px',
    textAlign: 'left',
  } as const;
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        aria-label={t('more')}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{ border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <ZqIcon src={moreIcon} size={22} color={ZqPalette.blueRoyal} />
      </button>
      {open && (
        <div
          role="menu"
          style={{
            position: 'absolute',
            right: 0,
            top: 28,
            zIndex: 2,
            display: 'flex',
            flexDirection: 'column',
            background: zqColor(ZqPalette.white),
            borderRadius: ZqRadius.md,
            boxShadow: `0 2px 8px ${zqColor(ZqPalette.boxShadowPrimary)}`,
            minWidth: 120,
          }}
        >
          <button
            type="button"
            role="menuitem"
            style={{ ...item, ...ZqStyleText.paragraphPrimary }}
            onClick={() => {
              setOpen(false);
              // Loads the remark's text and attachments into the shared editor and raises the
              // panel. This is how a user who is not a host gets to the editor, as their closed
              // panel has no height.
              state.startEdit(remark);
            }}
          >
            {t('edit')}
          </button>
          <button
            type="button"
            role="menuitem"
            style={{ ...item, ...ZqStyleText.paragraphPrimary, color: zqColor(ZqPalette.coral) }}
            onClick={async () => {
              // The menu closes before the question is asked, so it is not left open behind the
              // dialog or after a cancel.
              setOpen(false);
              if (await confirm(t('sureDelete'), t('delete'), t('cancel'))) void state.remove(remark);
            }}
          >
            {t('delete')}
          </button>
        </div>
      )}
    </div>
  );
}

/** The remarks tab: the list over a slide-up editor; only hosts start a new remark from its bar. */
export const ChallengePanelRemarkView = observer(function ChallengePanelRemarkView({
  challenge,
}: {
  challenge: Challenge | undefined;
}) {
  const { t } = useTranslation();
  const current = useRef(challenge);
  // Refreshed on each render. The state is given a getter instead of the challenge itself, so
  // loading and posting use the latest prop and not the one from the first render.
  current.current = challenge;
  const state = usePageState(() => new ChallengePanelRemarkState(() => current.current));
  const zones = new Utils().getPreferredTimezone();
  const { height: screenHeight } = useScreenSize();
  // Limits the open panel. On a screen 800 high the share gives 800 * 0.8 = 640; a tab with 500 of
  // room lowers that to 500. Before the first measurement room is 0, which means unknown, and 640
  // is used.
  const [room, roomRef] = useRoomHeight();
  const editor = state.editor;
  // Without host access the closed panel has zero height, so nothing of it shows until an edit
  // opens it.
  const closedHeight = state.isHost ? HOST_BAR_HEIGHT : 0;
  const list = () => {
    // Checked before the remarks, so the spinner also replaces a list already on screen whenever
    // callAPIs runs, as it does after a remark is sent. A pull down calls loadRemarks directly and
    // leaves the list in place.
    if (state.isLoading)
      return (
        <div style={{ padding: 50 }}>
          <ZQLoadingV4 isCenter size={35} />
        </div>
      );
    if (state.remarks.length === 0)
      return (
        <p style={{ ...ZqStyleText.paragraphDisabled, textAlign: 'center', margin: '180px 0' }}>
          {t('noRemarkAvb')}
        </p>
      );
    return (
      <div style={{ padding: '10px 18px', paddingBottom: '38vh' }}>
        {state.remarks.map((remark) => {
          // Undefined when the loaded users do not include the writer. The tile then gets the
          // remark's own userId, or 0, with an empty name and picture.
          const author = state.author(remark);
          return (
            <div key={remark.id} data-testid="panel-remark">
              <RemarkTile
                attachments={remark.metadata?.attachments ?? []}
                dateText={remarkDateDisplay(remark.createdAt, zones)}
                description={remark.description}
                isEdited={isEdited(remark)}
                userId={author?.id ?? remark.userId ?? 0}
                profileImg={author?.profileImg ?? author?.imageUrl ?? ''}
                name={author?.name ?? ''}
                moreActionButton={state.isOwn(remark) ? <MoreAction state={state} remark={remark} /> : null}
              />
            </div>
          );
        })}
      </div>
    );
  };
  // Either false or the bar itself, and the header uses it as a flag too. It disappears as soon as
  // the panel starts to slide, when the handle takes its place.
  const collapsedBar = !state.isSlid && !state.isOpen && state.isHost && (
    <div style={{ padding: '10px 16px' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          border: `1px solid ${zqColor(ZqPalette.colorBorder)}`,
          borderRadius: ZqRadius.lg,
          padding: '8px 12px',
        }}
      >
        <button
          type="button"
          data-testid="remark-bar"
          onClick={() => {
            // The bar exists only while isOpen is false, so this toggle opens the panel. Focus
            // follows, letting the host type straight away.
            state.toggle();
            editor.focusNode.requestFocus();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            background: 'transparent',
            textAlign: 'left',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...ZqStyleText.paragraphDisabled,
          }}
        >
          {editor.text.trim() || t('message')}
        </button>
        <AttachmentTools
          onFilesPicked={(files) => {
            // Added to the editor's own list before the panel rises, so the picks are already
            // there when it opens. Earlier picks are kept.
            editor.pickedFiles.push(...files);
            state.toggle();
          }}
          onPhotoTaken={(photo) => {
            // Photos have a list of their own, and the editor hands files and photos to add and
            // update as separate arguments.
            editor.photos.push(photo);
            state.toggle();
          }}
        />
      </div>
    </div>
  );
  // Never taller than the tab it rises in: what stands above the tab's top would be cut off and untappable.
  const maxHeight = Math.round(
    room > 0 ? Math.min(screenHeight * EDITOR_SHARE, room) : screenHeight * EDITOR_SHARE,
  );
  return (
    <div ref={roomRef} style={{ position: 'relative', height: '100%' }}>
      <ZqSlidingUpPanel
        controller={state.panelController}
        minHeight={closedHeight}
        maxHeight={maxHeight}
        panelSnapping={false}
        borderRadius="15px 15px 0 0"
        onPanelOpened={() => {}}
        onPanelSlide={state.onPanelSlide}
        onPanelClosed={state.onPanelClosed}
        header={
          // While collapsed the bar takes the whole closed height: the editor under it must not peek out.
          <div
            style={{
              background: zqColor(ZqPalette.white),
              minHeight: collapsedBar ? closedHeight : undefined,
            }}
          >
            {state.isSlid && (
              <button
                type="button"
                aria-label={t('message')}
                onClick={state.toggle}
                style={{ display: 'block', margin: '8px auto', border: 'none', background: 'transparent' }}
              >
                <span
                  style={{
                    display: 'block',
                    width: 50,
                    height: 6,
                    borderRadius: 20,
                    background: zqColor(ZqPalette.colorBorder),
                  }}
                />
              </button>
            )}
            {collapsedBar}
          </div>
        }
        panel={
          <div style={{ padding: '30px 8px 0' }}>
            <RemarkEditorWidget<FileMetadataModel>
              state={editor}
              isEditing={state.isEditing}
              onSend={(text, files, photos) => void state.add(text, files, photos)}
              onUpdate={(text, files, kept, photos) => void state.update(text, files, kept, photos)}
              onCancel={async () => {
                // Only a clear yes drops the edit and resets the editor. Cancelling or closing the
                // question raises the panel again with the edit untouched.
                if (await confirm(t('confirmExitWithoutSaving'), t('yes'), t('cancel'))) state.exitEditing();
                else state.resumeEditing();
              }}
              onTap={() => {
                // The controller can be driven only while attached to a panel, hence the check,
                // which the state's own methods make as well.
                if (state.panelController.isAttached) void state.panelController.open();
              }}
            />
          </div>
        }
        body={
          <ZqPullToRefreshLayout
            controller={state.refreshController}
            enablePullDown
            enablePullUp={false}
            onRefresh={state.onRefresh}
            child={
              <div data-testid="panel-remarks">
                <ZqLoadGate
                  outcome={state.load.outcome}
                  hasContent={state.remarks.length > 0}
                  onRetry={() => void state.reload()}
                >
                  {list()}
                </ZqLoadGate>
              </div>
            }
          />
        }
      />
    </div>
  );
});
