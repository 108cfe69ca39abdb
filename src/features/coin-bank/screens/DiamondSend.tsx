/*
 * Two pages lead to a transfer of diamonds: one lists colleagues to choose from, the other takes
 * the amount and remark. They replace each other rather than stack, so changing the recipient
 * several times leaves a single page to go back from. Each keeps its data in a state object from
 * DiamondSendState, and the components here read it, pass on input and navigate. A completed
 * transfer replaces the send page by the success page.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyPicture from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import type { User } from '@/core/models/User';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/ZqPrimaryButton';
import { ZqSliderButton } from '@/ui/buttons/ZqSliderButton';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { RecipientDivider, RecipientRow } from '@/ui/forms/RecipientRow';
import { RecipientSearch } from '@/ui/forms/RecipientSearch';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { FadingCircle } from '@/ui/loading/FadingCircle';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { capitalize } from '@/ui/utils/strings';
import { DiamondChooseRecipientState, DiamondSendDiamondState } from './DiamondSendState';
import { DiamondSendSuccessPage } from './DiamondSendSuccessPage';
import { person } from './recipient';

function PersonRow({
  user,
  trailing,
  onTap,
  testId,
}: {
  user?: User;
  trailing?: React.ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  // The user may be undefined, so person() has to supply name and department in that case too. The
  // picture is picked with ||, so an empty profileImg falls through to imageUrl just as a missing
  // one does.
  const p = person(user);
  return (
    <RecipientRow
      onCard
      testId={testId}
      onTap={onTap}
      imageUrl={user?.profileImg || user?.imageUrl}
      name={p.name}
      detail={p.department}
      trailing={trailing}
    />
  );
}

/** The colleagues to send diamonds to; a tap replaces this page by the send page. */
export const DiamondChooseRecipient = observer(function DiamondChooseRecipient() {
  const { t } = useTranslation();
  const state = usePageState(() => new DiamondChooseRecipientState());
  const [refresh] = useState(() => new RefreshController());
  const { height } = useScreenSize();
  const filter = async () => {
    // The leaderboard feature is imported when the filter is first opened, which keeps it out of
    // this page's own load. The class from this import also serves the instanceof test below.
    const { DepartmentFilterArguments } = await import('@/features/leaderboard');
    // A copy, so that entries the filter page adds or removes do not alter the state's own map.
    // The previous and the current arguments share this one copy.
    const map = new Map(state.departmentMap);
    // Carries the default key, as the choice the filter page can compare with or return to, while
    // args below carries the current one. No department becomes "all", and department 12 becomes
    // "12".
    const previous = new DepartmentFilterArguments(state.defaultKey, map);
    const args = new DepartmentFilterArguments(
      state.departmentId === undefined ? 'all' : String(state.departmentId),
      map,
      previous,
    );
    const result = await appShell().pushNamed('/leaderboard/showmore/filter', args);
    // Leaving the filter page without applying it gives some other result, and the list then keeps
    // its department.
    if (result instanceof DepartmentFilterArguments) {
      // The new department's load is awaited before the footer is reset, so pulling up continues
      // from the new list and not from the old one.
      await state.chooseDepartment(result.selected);
      refresh.loadComplete();
    }
  };
  // The department name has three cases: undefined when no department is chosen, the name when it
  // is known, and an empty string when one is chosen but its name is not. The search bar can thus
  // tell an unnamed filter from none. Pulling up is enabled once there are rows, and a loadMore()
  // that resolves to false closes the footer.
  return (
    <ZQMainView
      testId="diamond-recipients"
      title={t('chooseRecipient')}
      appBar={<ZQCommonNav title={t('chooseRecipient')} onPressed={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp={state.users.length > 0}
          onRefresh={() => {
            // Not awaited: the indicator closes at once and state.loading brings up the shimmer.
            // The footer is reset too, since an earlier pull may have reached the end of the list.
            void state.refresh();
            refresh.refreshCompleted();
            refresh.loadComplete();
          }}
          onLoading={() =>
            void state.loadMore().then((more) => (more ? refresh.loadComplete() : refresh.loadNoData()))
          }
          child={
            <div>
              <div style={{ padding: ZqSpace.gutter }}>
                <RecipientSearch
                  testIdPrefix="diamond"
                  filterStyle={Button3dStyle.transparent}
                  search={state.search}
                  onSearchChanged={(text) => state.setSearch(text)}
                  onSearch={() => void state.submitSearch()}
                  onClearSearch={() => {
                    // Clearing the search brings back a longer list, so a footer closed by the
                    // search results must be opened again.
                    void state.clearSearch();
                    refresh.loadComplete();
                  }}
                  departmentName={state.departmentId === undefined ? undefined : (state.departmentName ?? '')}
                  onFilter={() => void filter()}
                />
              </div>
              <ZqLoadGate
                outcome={state.pageLoad.outcome}
                // An answer with nobody in it is content too: a refresh that gets none keeps it.
                hasContent={state.answered}
                onRetry={() => void state.load(true)}
              >
                {state.loading ? (
                  <div style={{ padding: `0 ${ZqSpace.gutter}px` }}>
                    <ShimmerEffect type="boxDescListView" height={height} itemCount={6} />
                  </div>
                ) : state.users.length === 0 ? (
                  <ZqEmptyState message={t('noResultFound')} imageUrl={emptyPicture} />
                ) : (
                  <div style={{ background: ZqSemantic.card }}>
                    {state.users.map((u) => (
                      <div key={u.id}>
                        <PersonRow
                          testId="diamond-recipient"
                          user={u}
                          onTap={() =>
                            void appShell().replacePage(
                              () => createElement(DiamondSendDiamondPage, { userId: u.id }),
                              'DiamondSendDiamondPage',
                            )
                          }
                        />
                        <RecipientDivider />
                      </div>
                    ))}
                  </div>
                )}
              </ZqLoadGate>
            </div>
          }
        />
      }
    />
  );
});

/** The amount and remark for one colleague, sent with the slider. */
export const DiamondSendDiamondPage = observer(function DiamondSendDiamondPage({
  userId,
}: {
  userId?: number;
}) {
  const { t } = useTranslation();
  // The recipient is fixed when the state is created. Choosing another colleague goes through the
  // chooser, which opens a new send page with that id.
  const state = usePageState(() => new DiamondSendDiamondState(userId));
  // The width sets the height of the remark field: five lines from 375 upwards, three on narrower
  // screens. Minimum and maximum are equal, so the field does not grow while typing.
  const { width } = useScreenSize();
  const send = async () => {
    const receipt = await state.send();
    // Without a receipt the page stays where it is, with its state still holding the amount and
    // remark.
    if (!receipt) return;
    // Falls back to an empty string when the recipient is missing or has no picture, because the
    // success page is given a string in each case.
    const picture = state.recipient?.profileImg || state.recipient?.imageUrl || '';
    // Replacing the page, rather than pushing onto it, means that going back from the receipt does
    // not return to a filled form that could be sent again.
    void appShell().replacePage(
      () => createElement(DiamondSendSuccessPage, { transfer: receipt, profileImg: picture }),
      'DiamondSendSuccessPage',
    );
  };
  // While state.processing is true the slider is taken out and the fading circle stands in its
  // place, so a second slide cannot start during a transfer. The amount field strips everything
  // but digits: "1.5" becomes "15" and "-5" becomes "5". An empty amount reads as 0 on the
  // slider's label, though the state itself keeps the empty string.
  return (
    <ZQMainView
      testId="diamond-send-page"
      title={t('sendDiamond')}
      resizeToAvoidBottomInset
      appBar={<ZQCommonNav title={t('sendDiamond')} onPressed={() => appShell().pop()} />}
      body={
        <div
          style={{
            ...ZqLayout.column,
            justifyContent: 'space-between',
            minHeight: '100%',
            paddingBottom: ZqSpace.gutter,
            boxSizing: 'border-box',
          }}
        >
          <div>
            {state.loading ? (
              <ShimmerEffect type="boxDescListView" height={110} />
            ) : (
              <PersonRow
                testId="diamond-send-recipient"
                user={state.recipient}
                onTap={() =>
                  void appShell().replacePage(
                    () => createElement(DiamondChooseRecipient),
                    'DiamondChooseRecipient',
                  )
                }
                trailing={<span style={ZqStyleText.actionActive}>{t('change')}</span>}
              />
            )}
            {state.loading ? (
              <div style={{ padding: ZqSpace.gutter }}>
                <ShimmerEffect type="box" height={220} />
              </div>
            ) : (
              <div
                style={{
                  margin: ZqSpace.gutter,
                  padding: ZqSpace.gutter,
                  background: ZqSemantic.card,
                  borderRadius: 15,
                  ...ZqLayout.column,
                  gap: ZqSpace.sm,
                }}
              >
                <label style={ZqStyleText.paragraphPrimary} htmlFor="diamond-amount">
                  {t('diamondAmount')}
                  <span style={{ color: zqColor(ZqPalette.coral) }}> *</span>
                </label>
                <ZqFormInput
                  testId="diamond-amount"
                  name="diamond-amount"
                  inputType="number"
                  initialValue={state.amount}
                  onChanged={(text) => state.setAmount(text)}
                  listFormatters={[(text: string) => text.replace(/[^0-9]/g, '')]}
                />
                <span style={ZqStyleText.paragraphDisabled}>
                  {capitalize(t('balanceDiamond'))}: {state.exp?.diamonds ?? 0}
                </span>
                <span style={ZqStyleText.paragraphPrimary}>
                  {t('remarks')}
                  <span style={{ color: zqColor(ZqPalette.coral) }}> *</span>
                </span>
                <ZqFormInput
                  testId="diamond-remark"
                  maxLines={width >= 375 ? 5 : 3}
                  minLines={width >= 375 ? 5 : 3}
                  maxLength={191}
                  initialValue={state.remark}
                  onChanged={(text) => state.setRemark(text)}
                />
              </div>
            )}
          </div>
          <div style={{ margin: ZqSpace.gutter }}>
            {state.processing ? (
              <div style={ZqLayout.center}>
                <FadingCircle size={30} />
              </div>
            ) : (
              <ZqSliderButton
                reversed={false}
                disabled={state.disabled}
                endMargin={9}
                knobOffset={-2}
                centerLabel
                text={`${t('send')} ${state.amount === '' ? '0' : state.amount} ${t('diamond')}`}
                onSubmit={() => void send()}
              />
            )}
          </div>
        </div>
      }
    />
  );
});
