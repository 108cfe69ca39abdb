import moreIcon from '@material-symbols/svg-400/rounded/more_horiz.svg';
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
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
import { ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import type { GoalApproval } from '../models/GoalApproval';
import { GoalPanelRemarkViewState } from '../screens/GoalPanelRemarkViewState';
import { confirm } from './confirmDialog';

interface GoalPanelRemarkViewProps {
  approval: GoalApproval;
  onRemarksLoaded: (goalResultId: number, count: number) => void;
  searchMode: boolean;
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

  const menu = (remarkId: number | undefined, edit: () => void) => (
    <MenuButton<string>
      label={t('more')}
      face={<ZqIcon src={moreIcon} size={22} color={ZqPalette.activeColor} />}
      openFace={<ZqIcon src={moreIcon} size={22} color={ZqPalette.activeColor} />}
      items={['edit', 'delete']}
      menuWidth={140}
      separator={null}
      menuDecoration={{
        borderRadius: ZqRadius.base,
        background: ZqSemantic.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
      }}
      onSelected={async (item) => {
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
            color: item === 'delete' ? zqColor(ZqPalette.coral) : undefined,
          }}
        >
          {t(item)}
        </span>
      )}
    />
  );

  const list = state.loading ? (
    <div style={{ padding: 50 }}>
      <ZQLoadingV4 isCenter size={35} />
    </div>
  ) : state.remarks.length ? (
    <div data-testid="goal-remarks" style={{ padding: `0 ${ZqSpace.gutter}px` }}>
      {state.remarks.map((remark) => {
        const author = state.authorOf(remark);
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

  const draft = state.editor.text.trim();
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ZqLoadGate
          outcome={state.remarksLoad.outcome}
          hasContent={state.remarks.length > 0}
          onRetry={() => void state.load()}
        >
          {list}
        </ZqLoadGate>
      </div>
      <div
        style={{
          background: zqColor(ZqPalette.white),
          borderRadius: `${ZqRadius.card}px ${ZqRadius.card}px 0 0`,
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
          padding: `${ZqSpace.lg}px 18px`,
          minHeight: searchMode ? 95 - 2 * ZqSpace.lg : 90 - 2 * ZqSpace.lg,
          maxHeight: height * 0.64,
          overflowY: 'auto',
        }}
      >
        {state.open ? (
          <RemarkEditorWidget<FileMetadataModel>
            state={state.editor}
            isEditing={state.editing}
            onSend={(text, files, photos) => void state.send(text, files, photos)}
            onUpdate={(text, files, kept, photos) => void state.update(text, files, kept, photos)}
            onCancel={async () => {
              if (await confirm(i18next.t('confirmExitWithoutSaving'), 'yes')) state.stopEditing();
            }}
          />
        ) : (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: ZqSpace.sm,
              border: `1px solid ${zqColor(ZqPalette.commonBorder)}`,
              borderRadius: 100,
              padding: ZqSpace.base,
            }}
          >
            <button
              type="button"
              data-testid="remark-input-bar"
              onClick={() => state.setOpen(true)}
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
              onFilesPicked={(files) => {
                state.editor.addFiles(files);
                state.setOpen(true);
              }}
              onPhotoTaken={(photo) => {
                state.editor.addPhoto(photo);
                state.setOpen(true);
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
});
