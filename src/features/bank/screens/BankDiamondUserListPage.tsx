/*
 * Finds a recipient for a diamond send, either from a searchable, filterable list or by scanning a
 * code. Both ways end by pushing the send page for the chosen user. The list state holds the
 * search text, department, users and load outcome, and the handlers here change it and start the
 * loads. Two refresh controllers run side by side, and a handler that restarts the list also
 * resets the list's own controller, so that pull-up works again after the last page was reached.
 */
import scanIcon from '@material-symbols/svg-400/rounded/qr_code_scanner.svg';
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { createElement, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyPicture from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import type { User } from '@/core/models/User';
import { appShell, showToast, usePageState } from '@/core/shell';
import { requestCameraAndStoragePermissions } from '@/platform/camera';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { RecipientDivider, RecipientRow } from '@/ui/forms/RecipientRow';
import { RecipientSearch } from '@/ui/forms/RecipientSearch';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { QrScannerPage, showQrScanner } from '@/ui/media/QrScannerPage';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqBankColors, ZqLayout, ZqPalette, ZqSpace, ZqStyleText } from '@/ui/theme';
import { BankDiamondSendPage } from './BankDiamondSendPage';
import { BankDiamondUserListState } from './BankDiamondUserListState';

/**
 * Used by both row taps and scans. The send page goes on top of this list, and it relies on that
 * when it pops twice after a success.
 */
const openSendPage = (user: User) =>
  void appShell().pushPage(() => createElement(BankDiamondSendPage, { user }), 'bankSend');

/** Reads codes until one is a colleague's id; resolves to that colleague, or nothing on back. */
function Scanner({
  find,
  close,
}: {
  /**
   * Resolving to undefined means the code matched nobody, and scanning simply goes on.
   */
  find: (code: string) => Promise<User | undefined>;
  /**
   * Called without a user, this means the scanner was left by going back.
   */
  close: (u?: User) => void;
}) {
  // Refs rather than state: the next camera callback must see a new value at once, without waiting
  // for a render, and neither value is drawn.
  const last = useRef('');
  // Lookups of different codes can overlap. The first one to find a user sets this, and results
  // arriving later are ignored.
  const done = useRef(false);
  return (
    <QrScannerPage
      testId="bank-scanner"
      background={ZqBankColors.scanner}
      onBack={() => close()}
      onCode={(text) => {
        // The camera reads a code many times a second: each new code is looked up once.
        if (done.current || text === '' || text === last.current) return;
        // Set before the lookup starts, so repeats of the same code are dropped while it is still
        // running. Only the latest code is remembered: the sequence A, A, B, A looks up A, B and A
        // again.
        last.current = text;
        void find(text).then((user) => {
          // Checked again here because another lookup may have matched while this one was waiting.
          if (!user || done.current) return;
          done.current = true;
          close(user);
        });
      }}
    />
  );
}

/**
 * Asks for permission, runs the scanner with the list state's own lookup, and opens the send page
 * for the user found.
 */
async function scanQR(state: BankDiamondUserListState): Promise<void> {
  let granted = false;
  try {
    // A request that throws is treated like a refusal, so the error does not escape to the button
    // handler, which does not wait for this function.
    granted = await requestCameraAndStoragePermissions();
  } catch {
    granted = false;
  }
  // The text comes from i18next directly because this function runs outside a component, where the
  // translation hook cannot be used.
  if (!granted) showToast(i18next.t('Permission is needed to use the camera.'));
  const user = await showQrScanner<User>((close) => (
    <Scanner find={(code) => state.findUser(code)} close={close} />
  ));
  // Going back from the scanner gives no user, and the list stays in front.
  if (user) openSendPage(user);
}

/** Colleagues to send diamonds to: search, department filter, pages of 15, or a scanned code. */
export const BankDiamondUserListPage = observer(function BankDiamondUserListPage() {
  const { t } = useTranslation();
  const state = usePageState(() => new BankDiamondUserListState());
  // Pull-down refreshes the whole page; pull-up on the list alone brings the next page.
  const [refresh] = useState(() => new RefreshController());
  // Kept apart from the page's controller so that reaching the end of the list marks only the
  // list.
  const [list] = useState(() => new RefreshController());
  const filter = async () => {
    // Imported on demand, so the leaderboard code is not loaded until a filter is first opened.
    // The same class builds the arguments and tests the result below.
    const { DepartmentFilterArguments } = await import('@/features/leaderboard');
    // A copy, so entries added or removed on the filter page do not reach the state's own map.
    const options = new Map(state.departmentMap);
    // No chosen department is passed as 'all', and an id such as 7 as '7'. The nested arguments
    // carry the reset key with the same options.
    const args = new DepartmentFilterArguments(
      state.departmentId === undefined ? 'all' : String(state.departmentId),
      options,
      new DepartmentFilterArguments(state.resetKey, options),
    );
    const result = await appShell().pushNamed('/leaderboard/showmore/filter', args);
    // Any other result, such as leaving the filter page without a choice, keeps the current
    // department and list.
    if (result instanceof DepartmentFilterArguments) {
      await state.chooseDepartment(result.selected ?? 'all');
      // Runs after the new department's load has been awaited. An earlier loadNoData may have
      // ended pull-up for the old list, and the new one can have further pages.
      list.loadComplete();
    }
  };
  // Inside the load gate, loading is tested before the empty list, so "no result" does not appear
  // while users are still being fetched. Pull-up waits for loadMore and then reports whether there
  // was more.
  return (
    <ZQMainView
      testId="bank-recipients"
      title={t('send')}
      appBar={<ZQCommonNav title={t('send')} showProfile onPressed={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => {
            // Not awaited: the pull indicator closes while the load is still running.
            void state.load({ isLoading: false });
            refresh.refreshCompleted();
            list.loadComplete();
          }}
          child={
            <div style={{ ...ZqLayout.column, height: '100%' }}>
              {/* The search card stays at the top; only the list below it scrolls. */}
              <div style={{ padding: ZqSpace.gutter }}>
                <ZqDefaultCard
                  testId="bank-search-card"
                  color={ZqPalette.white}
                  borderRadius={10}
                  padding={`${ZqSpace.gutter}px ${ZqSpace.base}px ${ZqSpace.base}px`}
                >
                  <RecipientSearch
                    testIdPrefix="bank"
                    gap={5}
                    filterStyle={Button3dStyle.transparent}
                    search={state.search}
                    onSearchChanged={(text) => state.setSearch(text)}
                    onSearch={() => void state.load()}
                    onClearSearch={() => {
                      // The load is given no search text of its own, so the state's text has to be
                      // cleared before it starts.
                      state.setSearch('');
                      void state.load({ isLoading: false });
                      list.loadComplete();
                    }}
                    departmentName={
                      state.departmentId === undefined ? undefined : (state.departmentName ?? '')
                    }
                    onFilter={() => void filter()}
                  />
                </ZqDefaultCard>
              </div>
              <div data-testid="bank-recipient-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <ZqLoadGate
                  outcome={state.pageLoad.outcome}
                  hasContent={state.users.length > 0}
                  onRetry={() => void state.load()}
                >
                  {state.loading ? (
                    <div style={{ padding: `0 ${ZqSpace.gutter}px` }}>
                      <ShimmerEffect type="boxDescListView" height={540} itemCount={6} />
                    </div>
                  ) : state.users.length === 0 ? (
                    <ZqEmptyState message={t('noResultFound')} imageUrl={emptyPicture} />
                  ) : (
                    <ZqPullToRefreshLayout
                      controller={list}
                      enablePullDown={false}
                      enablePullUp
                      onLoading={() =>
                        void state.loadMore().then((more) => (more ? list.loadComplete() : list.loadNoData()))
                      }
                      child={
                        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                          {state.users.map((u) => (
                            <li key={u.id}>
                              <RecipientRow
                                testId="bank-recipient"
                                onTap={() => openSendPage(u)}
                                imageUrl={u.profileImg || u.imageUrl}
                                name={u.name ?? ''}
                                detail={u.departmentName || '-'}
                              />
                              <RecipientDivider />
                            </li>
                          ))}
                        </ul>
                      }
                    />
                  )}
                </ZqLoadGate>
              </div>
              <div style={{ padding: `${ZqSpace.base}px ${ZqSpace.gutter}px 30px` }}>
                <ZqPrimaryButton
                  testId="bank-scan"
                  buttonStyle={Button3dStyle.blue}
                  width={Number.POSITIVE_INFINITY}
                  height={44}
                  onPressed={() => void scanQR(state)}
                  child={
                    <span style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
                      <ZqIcon src={scanIcon} size={22} color={ZqPalette.white} />
                      <span style={ZqStyleText.buttonPrimary}>{t('scan')}</span>
                    </span>
                  }
                />
              </div>
            </div>
          }
        />
      }
    />
  );
});
