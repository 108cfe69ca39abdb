import checkCircle from '@material-symbols/svg-400/rounded/check_circle.svg';
import shareIcon from '@material-symbols/svg-400/rounded/share.svg';
import { observer } from 'mobx-react-lite';
import { createElement, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import diamondIcon from '@/assets/images/diamond_currency@2x.svg';
import emptyPicture from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import filterIdle from '@/assets/images/icon-filter-active@2x.svg';
import filterOn from '@/assets/images/icon-filtering@2x.svg';
import type { User } from '@/core/models/User';
import { appShell, signedInUserId, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqSliderButton } from '@/ui/buttons/ZqSliderButton';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { CircularProgress } from '@/ui/loading/placeholders';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import {
  withStyle,
  ZqLayout,
  ZqPalette,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { ZqCoinBankColors } from '@/ui/theme/coinBankColors';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { useScreenSize } from '@/ui/utils/screen';
import { capitalize } from '@/ui/utils/strings';
import { DiamondController } from '../controllers/DiamondController';
import type { DiamondTransfer } from '../models/Diamond';
import { oneLine } from '../widgets/CoinBankCards';
import { DiamondChooseRecipientState, DiamondSendDiamondState } from './DiamondSendState';

const person = (u: User | undefined) => ({
  name: u?.name ? u.name : '-',
  department: u?.departmentName || u?.department || '-',
});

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
  const p = person(user);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...ZqLayout.row,
        gap: ZqSpace.lg,
        width: '100%',
        height: 90,
        border: 'none',
        background: ZqSemantic.card,
        padding: `0 ${ZqSpace.gutter}px`,
        textAlign: 'left',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <ZqProfileImage imageUrl={user?.profileImg || user?.imageUrl} width={54} height={54} imageSize={54} />
      <span style={{ ...ZqLayout.column, flex: 1, minWidth: 0 }}>
        <span style={withStyle(ZqStyleText.buttonDescription, oneLine)}>{p.name}</span>
        <span style={withStyle(ZqStyleText.paragraphDisabled, oneLine)}>{p.department}</span>
      </span>
      {trailing}
    </button>
  );
}

/** The colleagues to send diamonds to; a tap replaces this page by the send page. */
export const DiamondChooseRecipient = observer(function DiamondChooseRecipient() {
  const { t } = useTranslation();
  const state = usePageState(() => new DiamondChooseRecipientState());
  const [refresh] = useState(() => new RefreshController());
  const filter = async () => {
    const { DepartmentFilterArguments } = await import('@/features/leaderboard');
    const map = new Map(state.departmentMap);
    const previous = new DepartmentFilterArguments(state.defaultKey, map);
    const args = new DepartmentFilterArguments(
      state.departmentId === undefined ? 'all' : String(state.departmentId),
      map,
      previous,
    );
    const result = await appShell().pushNamed('/leaderboard/showmore/filter', args);
    if (result instanceof DepartmentFilterArguments) {
      await state.chooseDepartment(result.selected);
      refresh.loadComplete();
    }
  };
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
            void state.refresh();
            refresh.refreshCompleted();
            refresh.loadComplete();
          }}
          onLoading={() =>
            void state.loadMore().then((more) => (more ? refresh.loadComplete() : refresh.loadNoData()))
          }
          child={
            <div>
              <div style={{ padding: ZqSpace.gutter, ...ZqLayout.column, gap: ZqSpace.base }}>
                <search>
                  <ZqFormInput
                    testId="diamond-recipient-search"
                    search
                    hintText={t('search')}
                    borderRadiusNumber={25}
                    initialValue={state.search}
                    inputAction="search"
                    onChanged={(text) => state.setSearch(text)}
                    onFieldSubmitted={() => void state.submitSearch()}
                    onClearSearch={() => {
                      void state.clearSearch();
                      refresh.loadComplete();
                    }}
                  />
                </search>
                <ZqPrimaryButton
                  testId="diamond-department-filter"
                  buttonStyle={Button3dStyle.white}
                  width={Number.POSITIVE_INFINITY}
                  height={44}
                  onPressed={() => void filter()}
                  child={
                    <span style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
                      <img
                        src={state.departmentId === undefined ? filterIdle : filterOn}
                        alt=""
                        width={30}
                        height={30}
                      />
                      <span style={withStyle(ZqStyleText.buttonDescription, oneLine)}>
                        {state.departmentName ?? t('allDept')}
                      </span>
                    </span>
                  }
                />
              </div>
              {state.loading ? (
                <div style={{ padding: `0 ${ZqSpace.gutter}px` }}>
                  <ShimmerEffect type="boxDescListView" height={600} itemCount={6} />
                </div>
              ) : state.users.length === 0 ? (
                <ZqEmptyState message={t('noResultFound')} imageUrl={emptyPicture} />
              ) : (
                state.users.map((u) => (
                  <div key={u.id} style={{ borderBottom: `1px solid ${ZqSemantic.divider}`, marginLeft: 0 }}>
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
                  </div>
                ))
              )}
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
  const state = usePageState(() => new DiamondSendDiamondState(userId));
  const { width } = useScreenSize();
  const send = async () => {
    const receipt = await state.send();
    if (!receipt) return;
    const picture = state.recipient?.profileImg || state.recipient?.imageUrl || '';
    void appShell().replacePage(
      () => createElement(DiamondSendSuccessPage, { transfer: receipt, profileImg: picture }),
      'DiamondSendSuccessPage',
    );
  };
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
                {state.sendingToSelf ? (
                  <span role="alert" style={ZqStyleText.descriptionError}>
                    {t('diamondInvalidCode')}
                  </span>
                ) : null}
              </div>
            )}
          </div>
          <div style={{ margin: ZqSpace.gutter }}>
            {state.processing ? (
              <div style={ZqLayout.center}>
                <CircularProgress size={30} />
              </div>
            ) : (
              <ZqSliderButton
                reversed={false}
                disabled={state.disabled}
                endMargin={0}
                knobOffset={0}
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

/** The receipt of a transfer; closing it reloads the wallet. */
export const DiamondSendSuccessPage = observer(function DiamondSendSuccessPage({
  transfer,
  profileImg,
}: {
  transfer?: DiamondTransfer;
  profileImg?: string;
}) {
  const { t } = useTranslation();
  const [controller] = useState(() => DiamondController.find());
  const receipt = useRef<HTMLDivElement>(null);
  const p = person(transfer?.receiver);
  const close = () => {
    appShell().pop();
    void controller
      .getTotalDiamond(signedInUserId(), true, { loading: false })
      .then(() => controller.getDiamondTransaction(true, { loading: false }));
  };
  const row = (label: string, value: string) => (
    <div
      style={{
        ...ZqLayout.row,
        gap: ZqSpace.base,
        padding: `${ZqSpace.base}px 0`,
        borderBottom: `1px solid ${ZqSemantic.divider}`,
      }}
    >
      <span style={withStyle(ZqStyleText.paragraphDisabled, { width: '25%' })}>{label}</span>
      <span style={withStyle(ZqStyleText.paragraphPrimary, { flex: 1, minWidth: 0 })}>{value}</span>
    </div>
  );
  return (
    <ZQMainView
      testId="diamond-send-success"
      title={t('diamondSent')}
      useCustomWillPop
      onWillPop={async () => {
        close();
        return false;
      }}
      body={
        <div
          style={{
            padding: `70px ${ZqSpace.gutter}px ${ZqSpace.gutter}px`,
            ...ZqLayout.column,
            gap: ZqSpace.lg,
          }}
        >
          <div
            ref={receipt}
            data-testid="diamond-receipt"
            style={{
              position: 'relative',
              background: ZqSemantic.card,
              borderRadius: 15,
              boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
              padding: `60px ${ZqSpace.gutter}px ${ZqSpace.gutter}px`,
              ...ZqLayout.column,
              alignItems: 'center',
              gap: ZqSpace.sm,
            }}
          >
            <span
              style={{
                position: 'absolute',
                top: -50,
                left: '50%',
                transform: 'translateX(-50%)',
                background: ZqSemantic.card,
                borderRadius: '50%',
                padding: 4,
              }}
            >
              <ZqIcon src={checkCircle} size={100} color={ZqCoinBankColors.sent} />
            </span>
            <span style={withStyle(ZqStyleText.sectionTitle, { color: zqColor(ZqCoinBankColors.sent) })}>
              {t('diamondSent')}
            </span>
            <span style={ZqStyleText.paragraphDisabled}>{t('diamondAmount')}</span>
            <span style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
              <img src={diamondIcon} alt="" width={40} height={40} />
              <span
                data-testid="diamond-receipt-amount"
                style={withStyle(ZqStyleText.mainHighlight, { fontSize: 36 })}
              >
                {transfer?.amount ?? 0}
              </span>
            </span>
            <div style={{ alignSelf: 'stretch', height: 1, background: ZqSemantic.divider }} />
            <div style={{ ...ZqLayout.row, alignSelf: 'stretch', gap: ZqSpace.lg }}>
              <ZqProfileImage imageUrl={profileImg} width={54} height={54} imageSize={54} />
              <span style={{ ...ZqLayout.column, minWidth: 0 }}>
                <span style={withStyle(ZqStyleText.buttonDescription, oneLine)}>{p.name}</span>
                <span style={withStyle(ZqStyleText.paragraphDisabled, oneLine)}>{p.department}</span>
              </span>
            </div>
            <div style={{ alignSelf: 'stretch' }}>
              {row(t('remark'), transfer?.remark || '-')}
              {row(
                t('dateTime'),
                formatDateForDisplay(transfer?.createdAt, ZqDate.dF, {
                  dFTo: ZqDate.dfDateAbbrMonthYearTime,
                }),
              )}
            </div>
          </div>
          <button
            type="button"
            data-testid="diamond-receipt-share"
            disabled={controller.isSharing}
            onClick={() => void controller.shareImage(receipt.current)}
            style={{
              ...ZqLayout.row,
              alignSelf: 'center',
              gap: ZqSpace.sm,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <ZqIcon src={shareIcon} size={20} color={ZqPalette.actionActive} />
            <span style={ZqStyleText.actionActive}>{t('share')}</span>
          </button>
          <ZqPrimaryButton
            testId="diamond-receipt-ok"
            buttonStyle={Button3dStyle.blue}
            width={Number.POSITIVE_INFINITY}
            height={44}
            onPressed={close}
            child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('ok')}</span>}
          />
        </div>
      }
    />
  );
});
