/*
 * Renders a remark thread as a pull-to-refresh list above an input bar, and leaves loading,
 * editing and writing to one state object created per page. Rows and input report presses, focus
 * and typing to that state, and the observers redraw from it. The same bar adds and updates:
 * `editing` picks its caption and what a send does. The order of focus events matters, because
 * whether the input held the focus when a row's menu was pressed decides if "edit" starts an edit
 * or merely copies the text.
 */
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { CommentTile } from '@/features/stories';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqMenuButton } from '@/ui/buttons/MenuButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import type { GoalItemRemark } from '../models/records';
import { dialogCard } from '../widgets/dialogCard';
import { defaultRemarkDialogs, GoalItemRemarkViewState, threadOf } from './GoalItemRemarkViewState';

/**
 * Resolves to true only for an explicit `close(true)`; cancel's false, or a result that is no
 * boolean at all, counts as a refusal, so nothing is deleted without the primary button.
 */
const confirmDelete = async () =>
  (await showDialog<boolean>((close) => (
    <div data-testid="goal-remark-confirm" style={dialogCard}>
      <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.base }}>{i18next.t('sureDelete')}</div>
      <ZqTwoSideButtonBottom
        primaryText={i18next.t('delete')}
        secondaryText={i18next.t('cancel')}
        onPressedPrimary={() => close(true)}
        onPressedSecondary={() => close(false)}
      />
    </div>
  ))) === true;

const utils = new Utils();

/** The time a row shows; a remark without both times shows none. */
function timeText(remark: GoalItemRemark): string {
  // The formatter takes both times, so a remark lacking either one gets an empty string instead of
  // a half-known date.
  if (!remark.createdAt || !remark.updatedAt) return '';
  return utils.getCommentDate(remark.createdAt, remark.updatedAt);
}

const Row = observer(function Row({
  state,
  remark,
}: {
  state: GoalItemRemarkViewState;
  remark: GoalItemRemark;
}) {
  const { t } = useTranslation();
  // The menu hands back the chosen label, and `onSelected` compares it with this same array, so
  // the choice works in whichever language `t` returns. The two labels must stay different from
  // each other.
  const items = [t('edit'), t('delete')];
  const more = state.isOwn(remark) ? (
    // Noted in the capture phase: the press takes the focus from the input before the menu opens.
    <span
      style={{ display: 'inline-flex' }}
      onPointerDownCapture={state.menuPressed}
      onKeyDownCapture={state.menuPressed}
    >
      <ZqMenuButton
        items={items}
        transparent
        iconColor={ZqPalette.actionActive}
        iconSize={20}
        onSelected={(item) => {
          // Everything but the first label ends in a delete, so a further menu entry needs a
          // branch of its own before the `else`.
          if (item === items[0]) state.startEdit(remark);
          else void state.deleteRemark(remark);
        }}
      />
    </span>
  ) : (
    <span style={{ width: 0, height: 0 }} />
  );
  return (
    <CommentTile
      time={timeText(remark)}
      text={remark.description}
      action={more}
      imageUrl={remark.userImageUrl}
      name={remark.userName ?? ''}
      editingTextBoxWidthPercentage={0.79}
      isEdited={remark.createdAt !== remark.updatedAt}
    />
  );
});

/** The remark thread of one goal item in one interval. */
export const GoalItemRemarkView = observer(function GoalItemRemarkView({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  // The route arguments arrive untyped; `threadOf` turns them into a thread or null, and with null
  // the state settles its load without asking the server.
  const state = usePageState(
    () => new GoalItemRemarkViewState(threadOf(routeArguments), defaultRemarkDialogs(confirmDelete)),
  );
  // This ref serves twice: the effect below focuses the input through it, and the bar's `onFocus`
  // compares the event target with it. React's focus events bubble, so focus landing on the send
  // button also reaches that handler and is recorded as the input not having the focus.
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Read during render so that the observer redraws when the counter moves. A counter, unlike a
  // flag, changes on every request: choosing "edit" twice goes 0, 1, 2 and runs the effect both
  // times.
  const focusRequest = state.focusRequest;
  useEffect(() => {
    // The effect also runs on mount, when the counter is still 0; the test keeps the page from
    // taking the focus as it opens.
    if (focusRequest > 0) input.current?.focus();
  }, [focusRequest]);
  const leave = () => appShell().pop(false);
  let list: ReactElement;
  // Loading is tested before the length because each load starts by emptying `remarks`; the other
  // way round, "no comment" would show while the answer is under way.
  if (state.isLoading) list = <ShimmerEffect type="boxDescListView" itemCount={13} height={110} />;
  else if (state.remarks.length === 0)
    list = (
      <div
        data-testid="goal-remarks-empty"
        style={{ ...ZqStyleText.appHeader, textAlign: 'center', padding: ZqSpace.gutter }}
      >
        {t('noComment')}
      </div>
    );
  else
    list = (
      <div data-testid="goal-remarks" style={{ padding: `0 ${ZqSpace.gutter}px` }}>
        {state.remarks.map((remark) => (
          <Row key={remark.id ?? remark.createdAt ?? ''} state={state} remark={remark} />
        ))}
      </div>
    );
  // After a failed load `remarks` is empty too, so the branch above has picked the "no comment"
  // text. The gate also gets the outcome, which is what tells a failure from a thread without
  // remarks, and its retry runs the same load again.
  list = (
    <ZqLoadGate
      outcome={state.load.outcome}
      hasContent={state.remarks.length > 0}
      onRetry={() => void state.getGoalItemRemarks()}
    >
      {list}
    </ZqLoadGate>
  );
  // This follows the state's flag and not the text in the input. "edit" chosen while an empty
  // input holds the focus fills in the text but leaves the flag true, so the button stays disabled
  // until the user types.
  const disabled = state.isInputEmpty;
  return (
    <ZQMainView
      testId="goal-item-remark-view"
      resizeToAvoidBottomInset
      useCustomWillPop
      onWillPop={async () => {
        // `leave` pops the page itself, so the handler answers false instead of asking for a
        // second pop. The nav bar's button uses the same `leave`, which gives both ways out the
        // same result.
        leave();
        return false;
      }}
      appBar={<ZQCommonNav title={t('remarks').toUpperCase()} onPressed={leave} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <ZqPullToRefreshLayout
              controller={state.refreshController}
              enablePullDown
              enablePullUp={false}
              onRefresh={state.onRefresh}
              child={list}
            />
          </div>
          <div
            onFocus={(e) => state.setFocus(e.target === input.current)}
            onBlur={() => state.setFocus(false)}
            style={{
              background: ZqSemantic.card,
              borderRadius: '15px 15px 0 0',
              display: 'flex',
              alignItems: 'center',
              gap: ZqSpace.sm,
              padding: ZqSpace.base,
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <ZqFormInput
                testId="goal-remark-input"
                controller={state.remarkController}
                hintText={t('insertCommentWithThreeDots')}
                focusNode={input}
                inputType="multiline"
                minLines={1}
                maxLines={10}
                maxLength={2000}
                onChanged={state.onChanged}
              />
            </div>
            <button
              type="button"
              data-testid="goal-remark-send"
              disabled={disabled}
              onClick={() => {
                // The blur reaches `setFocus(false)` through the bar's `onBlur` before the send
                // starts. The text is not affected, as `send` reads it from the controller.
                input.current?.blur();
                state.send();
              }}
              style={{
                ...(disabled ? ZqStyleText.actionDisabled : ZqStyleText.actionTabUnselected),
                background: 'none',
                border: 'none',
                cursor: disabled ? 'default' : 'pointer',
                padding: ZqSpace.sm,
              }}
            >
              {state.editing === false ? t('send') : t('update')}
            </button>
          </div>
        </div>
      }
    />
  );
});
