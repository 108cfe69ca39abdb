/*
 * Draws the remarks of one goal item above an input that stays at the bottom of the page. The data
 * and the requests belong to DailyGoalRemarkState; the view reads it as an observer and passes
 * taps and typing on to it. Choosing edit on an own remark copies its text into the input and
 * focuses it, and the button below then sends either a new remark or the change. Deleting goes
 * through a confirmation first and is refused while an edit is open.
 */
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, showToast, usePageState } from '@/core/shell';
import type { GoalItemRemark } from '@/features/goal-sets';
import { RemarkTile } from '@/ui/attachments/RemarkTile';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqMenuButton } from '@/ui/buttons/MenuButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { commentDate } from '@/ui/utils/commentDate';
import { DailyGoalRemarkState, type DailyGoalRemarkViewProps } from './DailyGoalRemarkState';

export type { DailyGoalRemarkViewProps } from './DailyGoalRemarkState';

/**
 * Asks before deleting. Cancel just closes the dialog; only the primary button reaches the state.
 * The texts come from i18next directly, because this is a plain function and cannot use the
 * translation hook.
 */
function confirmDelete(state: DailyGoalRemarkState, remark: GoalItemRemark) {
  void showDialog((close) => (
    <ZqDialog
      hideHeader
      child={
        <div style={{ ...ZqStyleText.sectionTitle, textAlign: 'center' }}>{i18next.t('sureDelete')}</div>
      }
      buttons={
        <ZqTwoSideButtonBottom
          primaryText={i18next.t('delete')}
          secondaryText={i18next.t('cancel')}
          onPressedSecondary={() => close()}
          onPressedPrimary={() => {
            // The confirmation is closed first, so it is not left open with the loading dialog
            // that deleteRemark shows straight away.
            close();
            void state.deleteRemark(remark.id ?? 0);
          }}
        />
      }
    />
  ));
}

/** Every remark of a goal item for the viewed day, with the input to add or edit one. */
export const DailyGoalRemarkView = observer(function DailyGoalRemarkView(props: DailyGoalRemarkViewProps) {
  const { t } = useTranslation();
  // The state is built from the props by this factory and keeps them for its requests, so it
  // belongs to the goal item it was made for.
  const state = usePageState(() => new DailyGoalRemarkState(props));
  // One controller for the page's life: the layout is given it, and the pull-down is ended by
  // refreshCompleted on the same object once the state's refresh has settled.
  const [refresh] = useState(() => new RefreshController());
  // The type covers both an input and a textarea, as the field can grow from 1 to 10 lines. The
  // ref is used to focus the field for an edit, to check whether it has the focus, and to blur it
  // on send.
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Gives a menu for the reader's own remarks and null for those of others, so their tiles carry
  // no action button.
  const menu = (remark: GoalItemRemark) =>
    state.isOwn(remark) ? (
      <ZqMenuButton
        items={[t('edit'), t('delete')]}
        iconColor={ZqPalette.blueRoyal}
        onSelected={(item) => {
          // The menu reports the chosen label, not an index, so it is compared with the same
          // translated text that was put into items.
          if (item === t('edit')) {
            // Must be read before the next line moves the focus; read after it, the answer would
            // be true for any edit.
            const focused = document.activeElement === inputRef.current;
            inputRef.current?.focus();
            state.updateRemark(remark.id ?? 0, remark.description, focused);
          } else if (state.editing !== undefined) {
            // While a remark is being edited the delete is turned down with a toast, so the remark
            // whose text is in the input cannot be removed in the middle of its edit.
            showToast("You're in editing mode");
          } else {
            confirmDelete(state, remark);
          }
        }}
      />
    ) : null;
  return (
    <ZQMainView
      testId="daily-goal-remarks"
      appBar={<ZQCommonNav title={t('remarks').toUpperCase()} onPressed={() => appShell().pop(false)} />}
      body={
        <div style={{ ...ZqLayout.column, height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <ZqPullToRefreshLayout
              controller={refresh}
              enablePullDown
              enablePullUp={false}
              onRefresh={() => void state.refresh().then(() => refresh.refreshCompleted())}
              child={
                <div style={{ padding: ZqSpace.gutter }}>
                  <ZqLoadGate
                    outcome={state.load.outcome}
                    hasContent={state.remarks.length > 0}
                    onRetry={() => void state.getGoalItemRemarks()}
                  >
                    {state.loading ? (
                      <ShimmerEffect type="boxDescListView" height={110} itemCount={13} />
                    ) : state.remarks.length === 0 ? (
                      <div style={{ ...ZqStyleText.paragraphDisabled, textAlign: 'center', marginTop: 50 }}>
                        {t('noRemarkAvb')}
                      </div>
                    ) : (
                      state.remarks.map((remark) => (
                        <RemarkTile
                          key={remark.id}
                          dateText={commentDate(remark.createdAt ?? '', remark.updatedAt ?? '')}
                          description={remark.description}
                          isEdited={remark.updatedAt !== remark.createdAt}
                          userId={remark.user.id ?? 0}
                          profileImg={remark.userImageUrl}
                          name={remark.userName ?? ''}
                          moreActionButton={menu(remark)}
                        />
                      ))
                    )}
                  </ZqLoadGate>
                </div>
              }
            />
          </div>
          <div
            style={{
              ...ZqLayout.row,
              gap: ZqSpace.base,
              padding: ZqSpace.base,
              background: zqColor(ZqPalette.white),
              borderRadius: `${ZqRadius.card}px ${ZqRadius.card}px 0 0`,
            }}
          >
            <div style={ZqLayout.fill}>
              <ZqFormInput
                testId="remark-input"
                focusNode={inputRef}
                controller={state.input}
                hintText={t('writeRemarks')}
                minLines={1}
                maxLines={10}
                maxLength={2000}
                onChanged={(text) => state.setInput(text)}
              />
            </div>
            <button
              type="button"
              data-testid="remark-send"
              disabled={state.inputEmpty}
              onClick={() => {
                // Takes the focus off the input before sending. This also matters for a later
                // edit, as updateRemark enters editing only when the input was not focused
                // beforehand.
                inputRef.current?.blur();
                // The text goes out as typed, with its outer spaces. Whether it adds or updates is
                // decided in the state by the editing id, the same value that sets this button's
                // label to "send" or "update".
                state.storeOrUpdateGoalItemRemark(state.input.text);
              }}
              style={{
                border: 'none',
                background: 'transparent',
                cursor: state.inputEmpty ? 'default' : 'pointer',
                ...(state.inputEmpty ? ZqStyleText.actionDisabled : ZqStyleText.actionTabUnselected),
              }}
            >
              {t(state.editing === undefined ? 'send' : 'update')}
            </button>
          </div>
        </div>
      }
    />
  );
});
