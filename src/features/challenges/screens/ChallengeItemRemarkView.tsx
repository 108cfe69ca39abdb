/*
 * Shows the remarks of one challenge above a single input that serves both for writing a new
 * remark and for changing an old one. ChallengeItemRemarkViewState holds the list, the text, the
 * edited id and the input's element; this observer component draws them and passes taps back.
 * Choosing edit in a remark's menu loads it into the input, while delete first goes through a
 * confirmation dialog. The list sits inside a load gate and pull to refresh, and the input row
 * stays outside both.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { i18next } from '@/i18n';
import { RemarkTile } from '@/ui/attachments/RemarkTile';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqMenuButton } from '@/ui/buttons/MenuButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic, ZqStyleText } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import type { Challenge } from '../models/Challenge';
import type { Remark } from '../models/Remark';
import { CHALLENGE_ROUTES, type ViewChallengeAttachmentScreenArguments } from '../models/screenArguments';
import { ChallengeItemRemarkViewState } from './ChallengeItemRemarkViewState';
import { remarkDateText, remarkEditedLater } from './remarkDates';
import { REMARK_MAX_LENGTH } from './ShowAChallengeState';

/**
 * The dialog is built by a plain function, where the useTranslation hook cannot be called, so the
 * texts come straight from i18next.
 */
const i18nText = (key: string) => i18next.t(key);
const i18nSure = () => i18next.t('sureDelete');

/**
 * Resolves to true only for the delete button. Cancel gives false, and the type also allows
 * undefined, so callers should go ahead on a truthy answer only.
 */
function confirmDelete(): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <ZqDialog
      hideHeader
      child={<div style={ZqStyleText.sectionTitle}>{i18nSure()}</div>}
      buttons={
        <ZqTwoSideButtonBottom
          secondaryText={i18nText('cancel')}
          onPressedSecondary={() => close(false)}
          primaryText={i18nText('delete')}
          onPressedPrimary={() => close(true)}
        />
      }
    />
  ));
}

/** Every remark on a challenge, with the input to add one and edit or delete one's own. */
export const ChallengeItemRemarkView = observer(function ChallengeItemRemarkView({
  challenge,
}: {
  challenge: Challenge;
}) {
  const { t } = useTranslation();
  // The state is built around the challenge passed at creation; the factory is not a way to hand
  // over a later one.
  const state = usePageState(() => new ChallengeItemRemarkViewState(challenge));
  const viewAttachments = (remark: Remark) => {
    // The attachments shown are those of the remark's author, not of the signed-in user.
    // isOtherUser is the opposite of isOwn, and userId is undefined when the remark carries no
    // user.
    const args: ViewChallengeAttachmentScreenArguments = {
      challenge,
      userId: remark.user?.id,
      isOtherUser: !state.isOwn(remark),
    };
    void appShell().pushNamed(CHALLENGE_ROUTES.viewAttachment, args);
  };
  // The menu reports the translated label that was tapped, so it is compared with t('edit') and
  // not with a fixed word. Whatever is not edit is handled as delete, so a third menu item needs
  // its own branch before that point.
  const onMenu = async (remark: Remark, item: string) => {
    if (item === t('edit')) {
      state.edit(remark);
      return;
    }
    // Asked before the dialog opens, so a user who may not delete is not asked to confirm first.
    if (!state.canDelete()) return;
    // The remark is deleted only after the dialog resolves to true; cancelling leaves the list as
    // it is.
    if (await confirmDelete()) await state.deleteRemark(remark);
  };
  // Loading is tested before emptiness, because a list still being read is empty too and would
  // otherwise claim there are no remarks. In the rows, an empty name falls back to '-' and a
  // missing id to a key from the position, such as 'r2' for the third row. The menu appears on
  // one's own remarks only, and the attachment link only when requireAttachment is exactly 1.
  const list = state.isLoading ? (
    <ShimmerEffect type="boxDescListView" height={screenSize().height} />
  ) : state.remarks.length === 0 ? (
    <div style={{ ...ZqStyleText.appHeader, textAlign: 'center', marginTop: 50 }}>{t('noRemarkAvb')}</div>
  ) : (
    <div style={{ padding: '20px 10px' }} data-testid="challenge-remark-list">
      {state.remarks.map((r, i) => (
        <div key={r.id ?? `r${i}`} style={{ marginBottom: 25 }}>
          <RemarkTile
            dateText={remarkDateText(r)}
            description={r.description}
            userId={r.user?.id ?? 0}
            profileImg={r.user?.profileImg || r.user?.imageUrl || ''}
            name={r.user?.name || '-'}
            editingTextBoxWidthPercentage={0.8}
            isEdited={remarkEditedLater(r)}
            moreActionButton={
              state.isOwn(r) ? (
                <ZqMenuButton
                  items={[t('edit'), t('delete')]}
                  onSelected={(item) => void onMenu(r, item)}
                  iconColor={ZqPalette.actionActive}
                  iconSize={20}
                />
              ) : undefined
            }
          />
          {challenge.requireAttachment === 1 ? (
            <button
              type="button"
              onClick={() => viewAttachments(r)}
              style={{
                ...ZqStyleText.actionActive,
                background: 'none',
                border: 'none',
                padding: '4px 0 0 48px',
                cursor: 'pointer',
              }}
            >
              {t('viewAttachment')}
            </button>
          ) : null}
        </div>
      ))}
    </div>
  );
  // The gate receives the load outcome together with whether remarks are already held, so it can
  // tell a failed first read from a failed refresh. The button calls send() in both modes, and its
  // label follows editingId: undefined reads "send", while a set id, even 0, reads "update". The
  // same sendDisabled flag drives the disabled attribute, the text style and the cursor, which
  // keeps them in step.
  return (
    <ZQMainView
      testId="challenge-remarks"
      appBar={
        <ZQCommonNav
          title={t('remarks').toUpperCase()}
          onPressed={() => appShell().pop(false)}
          titleColor={ZqPalette.colorBody}
        />
      }
      resizeToAvoidBottomInset
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <ZqPullToRefreshLayout
              controller={state.refreshController}
              enablePullDown
              enablePullUp={false}
              onRefresh={() => void state.onRefresh()}
              child={
                <ZqLoadGate
                  outcome={state.load.outcome}
                  hasContent={state.remarks.length > 0}
                  onRetry={() => void state.reload()}
                >
                  {list}
                </ZqLoadGate>
              }
            />
          </div>
          <div
            style={{
              background: ZqSemantic.card,
              borderRadius: '15px 15px 0 0',
              padding: 10,
              display: 'flex',
              alignItems: 'flex-end',
              gap: 8,
            }}
          >
            <div style={{ flex: 1 }}>
              <ZqFormInput
                controller={state.input}
                hintText={t('remarksHintText')}
                minLines={1}
                maxLines={10}
                maxLength={REMARK_MAX_LENGTH}
                testId="challenge-remark-input"
                focusNode={(element) => {
                  // Hands the input's element to the state, which moves the focus itself: edit()
                  // puts it into the input and a refresh takes it away.
                  state.inputFocus.element = element;
                }}
              />
            </div>
            <button
              type="button"
              data-testid="challenge-remark-send"
              disabled={state.sendDisabled}
              onClick={() => void state.send()}
              style={{
                ...(state.sendDisabled ? ZqStyleText.actionDisabled : ZqStyleText.actionActive),
                background: 'none',
                border: 'none',
                padding: '10px 8px',
                cursor: state.sendDisabled ? 'default' : 'pointer',
              }}
            >
              {t(state.editingId === undefined ? 'send' : 'update')}
            </button>
          </div>
        </div>
      }
    />
  );
});
