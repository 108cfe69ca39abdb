/*
 * Shows the remarks of one goal approval behind a bottom sheet that holds the editor. A page state
 * object owns the remarks, the draft, the sheet's controller and the editing mode; this component
 * observes it and sends user actions back to it. Tapping the input bar or starting an edit goes
 * through that state, and slide and close events from the sheet are reported to it, which decides
 * whether the bar or the handle is drawn. The sheet's greatest height comes from the screen and
 * from the measured height of the tab.
 */
import moreIcon from '@material-symbols/svg-400/rounded/more_horiz.svg';
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePageState } from '@/core/shell';
import type { FileMetadataModel } from '@/core/upload';
import { AttachmentTools } from '@/ui/attachments/AttachmentTools';
import { RemarkEditorWidget } from '@/ui/attachments/RemarkEditorWidget';
import { RemarkTile } from '@/ui/attachments/RemarkTile';
import { MenuButton } from '@/ui/buttons/MenuButton';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZQLoadingV4 } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqSlidingUpPanel } from '@/ui/panels/ZqSlidingUpPanel';
import { ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import type { GoalApproval } from '../models/GoalApproval';
import { GoalPanelRemarkViewState } from '../screens/GoalPanelRemarkViewState';
import { confirm } from './confirmDialog';

/**
 * Also sets the menu's offset: 22 - 140 = -118, so a button at x 348 gets a menu starting at 230,
 * and both end at 370.
 */
const MENU_ICON = 22;
const MENU_WIDTH = 140;

interface GoalPanelRemarkViewProps {
  approval: GoalApproval;
  onRemarksLoaded: (goalResultId: number, count: number) => void;
  /**
   * Makes the collapsed sheet 95 high instead of 90 and shortens the space after the last remark.
   */
  searchMode: boolean;
}

/** The height the remarks tab has to give, once laid out (0 before). */
function useRoomHeight(): [number, (el: HTMLDivElement | null) => void] {
  const [value, setValue] = useState(0);
  // The callback is created once and kept by useState. A new function on every render would make
  // React detach and reattach the ref each time, restarting the observer.
  const [ref] = useState(() => {
    let observer: ResizeObserver | undefined;
    return (el: HTMLDivElement | null) => {
      // React calls the ref with null on unmount, so this line also ends the observation then.
      observer?.disconnect();
      // Where ResizeObserver does not exist the height stays 0, which the caller treats as not
      // measured.
      if (!el || typeof ResizeObserver === 'undefined') return;
      // The observer also reports once soon after observation starts, which replaces the initial
      // 0; setting an unchanged height causes no further update.
      observer = new ResizeObserver(() => setValue(el.clientHeight));
      observer.observe(el);
    };
  });
  return [value, ref];
}

/** The remarks tab: the thread of one goal occurrence and an editor that opens from the bottom. */
export const GoalPanelRemarkView = observer(function GoalPanelRemarkView({
  approval,
  onRemarksLoaded,
  searchMode,
}: GoalPanelRemarkViewProps) {
  const { t } = useTranslation();
  const state = usePageState(() => new GoalPanelRemarkViewState(approval, onRemarksLoaded));
  const { height } = useScreenSize();
  // The panel attaches its controller in its own layout effect, which runs before this one.
  useLayoutEffect(() => state.noteAttached(), [state]);
  const [room, roomRef] = useRoomHeight();

  // Builds the edit and delete menu for one remark. The edit action comes in as a callback, so it
  // works without an id, while delete does nothing when the id is undefined.
  const menu = (remarkId: number | undefined, edit: () => void) => (
    <MenuButton<string>
      label={t('more')}
      face={<ZqIcon src={moreIcon} size={MENU_ICON} color={ZqPalette.activeColor} />}
      openFace={
        <span style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ZqIcon src={moreIcon} size={MENU_ICON} color={ZqPalette.activeColor} />
        </span>
      }
      items={['edit', 'delete']}
      // The button ends the remark's row: the menu hangs from it to the left.
      menuOffset={{ x: MENU_ICON - MENU_WIDTH, y: 0 }}
      menuWidth={MENU_WIDTH}
      separator={null}
      menuDecoration={{
        borderRadius: ZqRadius.base,
        background: ZqSemantic.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
      }}
      onSelected={async (item) => {
        // Deletion waits for the confirmation dialog, and declining leaves the remark untouched.
        if (item === 'edit') edit();
        else if (remarkId !== undefined && (await confirm(i18next.t('sureDelete'), 'delete')))
          void state.remove(remarkId);
      }}
      buildItem={(item) => (
        <span
          style={{
            ...ZqStyleText.actionActive,
            display: 'flex',
            alignItems: 'center',
            height: 48,
            padding: `0 ${ZqSpace.lg}px`,
            // Only delete takes another colour: an unset colour would drop the style's own blue.
            ...(item === 'delete' ? { color: zqColor(ZqPalette.coral) } : null),
          }}
        >
          {t(item)}
        </span>
      )}
    />
  );

  // Loading takes precedence over both the thread and the empty text. The spacer ending the thread
  // lets the last remark scroll up past the collapsed sheet: on an 800-high screen it is 304 + 180
  // = 484, or 304 + 95 = 399 in search mode.
  const list = state.loading ? (
    <div style={{ padding: 50 }}>
      <ZQLoadingV4 isCenter size={35} />
    </div>
  ) : state.remarks.length ? (
    <div data-testid="goal-remarks" style={{ padding: `0 ${ZqSpace.gutter}px` }}>
      {state.remarks.map((remark) => {
        // The author may be unknown, in which case the tile gets an empty name and picture.
        const author = state.authorOf(remark);
        // The menu is built only for remarks the state allows this user to change; other tiles get
        // no action button.
        return (
          <RemarkTile
            key={remark.id}
            attachments={remark.metadata?.attachments}
            dateText={state.timeText(remark)}
            description={remark.description}
            isEdited={state.isEdited(remark)}
            moreActionButton={
              state.canChange(remark) ? menu(remark.id, () => state.startEditing(remark)) : undefined
            }
            userId={remark.userId ?? 0}
            profileImg={author?.profileImg ?? ''}
            name={author?.name ?? ''}
          />
        );
      })}
      <div style={{ height: height * 0.38 + (searchMode ? 95 : 180) }} />
    </div>
  ) : (
    <p style={{ ...ZqStyleText.paragraphDisabled, textAlign: 'center', padding: ZqSpace.gutter }}>
      {t('noRemarkAvb')}
    </p>
  );

  // Trimming makes a draft of nothing but spaces empty, so the bar shows the placeholder.
  // Otherwise it shows the unsent text, which tells the user that a draft is waiting while the
  // sheet is collapsed.
  const draft = state.editor.text.trim();
  // The handle and the input bar never appear together: the handle needs sliding to be set, the
  // bar needs it unset, with the sheet attached and not open. Files and photos picked from the bar
  // are added inside a callback given to the state, so the state controls when they enter the
  // editor.
  const header = (
    <div style={{ background: zqColor(ZqPalette.white), display: 'flex', flexDirection: 'column' }}>
      {state.sliding ? (
        <button
          type="button"
          aria-label={t(state.open ? 'close' : 'expand')}
          data-testid="remark-panel-handle"
          onClick={() => state.toggle()}
          style={{
            alignSelf: 'center',
            width: 50,
            height: 6,
            margin: 10,
            padding: 0,
            border: 'none',
            borderRadius: 20,
            background: zqColor(ZqPalette.disableBg),
            cursor: 'pointer',
          }}
        />
      ) : null}
      {state.attached && !state.sliding && !state.open ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: ZqSpace.sm,
            border: `1px solid ${zqColor(ZqPalette.commonBorder)}`,
            borderRadius: 100,
            padding: ZqSpace.base,
            margin: '20px 18px',
          }}
        >
          <button
            type="button"
            data-testid="remark-input-bar"
            onClick={() => state.tapInputBar()}
            style={{
              ...ZqStyleText.actionDisabled,
              flex: 1,
              textAlign: 'start',
              border: 'none',
              background: 'transparent',
              cursor: 'text',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {draft || t('message')}
          </button>
          <AttachmentTools
            onFilesPicked={(files) => state.attachFromBar(() => state.editor.addFiles(files))}
            onPhotoTaken={(photo) => state.attachFromBar(() => state.editor.addPhoto(photo))}
          />
        </div>
      ) : null}
    </div>
  );
  // The top padding of 26 equals the room the handle takes: a margin of 10, its height of 6 and
  // another margin of 10. Change them together.
  const editor = (
    // Under the handle, which stands over the panel's top while it is up.
    <div data-testid="remark-panel" style={{ padding: `26px 18px ${ZqSpace.lg}px` }}>
      <RemarkEditorWidget<FileMetadataModel>
        state={state.editor}
        isEditing={state.editing}
        onSend={(text, files, photos) => void state.send(text, files, photos)}
        onUpdate={(text, files, kept, photos) => void state.update(text, files, kept, photos)}
        onTap={() => {
          // A tap can arrive before the sheet has attached its controller, and opening is skipped
          // until then.
          if (state.panel.isAttached) void state.panel.open();
        }}
        onCancel={async () => {
          // Leaving an edit needs a confirmation; refusing it tells the state to go on editing
          // instead of just returning.
          if (await confirm(i18next.t('confirmExitWithoutSaving'), 'yes')) state.stopEditing();
          else state.keepEditing();
        }}
      />
    </div>
  );
  // This outer element is the one measured for the room. On an 800-high screen the sheet may reach
  // 512; in a tab only 450 high it stops at 450, and while the room is still 0 the 512 applies.
  return (
    <div ref={roomRef} style={{ position: 'relative', height: '100%' }}>
      <ZqSlidingUpPanel
        controller={state.panel}
        minHeight={searchMode ? 95 : 90}
        // Within the tab it stands in: a taller sheet would cut off its own handle and editor.
        maxHeight={room > 0 ? Math.min(height * 0.64, room) : height * 0.64}
        panelSnapping={false}
        borderRadius={`${ZqRadius.card}px ${ZqRadius.card}px 0 0`}
        boxShadow={ZqStyleBoxShadow.customBoxShadowPrimary(15)}
        onPanelOpened={() => {}}
        onPanelSlide={(position) => state.onPanelSlide(position)}
        onPanelClosed={() => state.onPanelClosed()}
        header={header}
        panel={editor}
        body={
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <ZqLoadGate
              outcome={state.remarksLoad.outcome}
              hasContent={state.remarks.length > 0}
              onRetry={() => void state.load()}
            >
              {list}
            </ZqLoadGate>
          </div>
        }
      />
    </div>
  );
});
