import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqMenuButton } from '@/ui/buttons/MenuButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { Folder } from '../models/records';
import { FavouriteHeart, FavouritePostCard, SelectionMark } from '../widgets/FavouritePostCard';
import { askFolderName, confirmFolderAction, pickFolder } from '../widgets/FolderDialogs';
import { KnowledgebaseEmptyState } from '../widgets/KBListPieces';
import { SelectAllControl } from '../widgets/SelectAllControl';
import { KnowledgebaseFolderState } from './KnowledgebaseFolderState';

type T = (key: string) => string;

async function onMenu(state: KnowledgebaseFolderState, key: string, t: T): Promise<void> {
  if (key === 'addPosts') await state.pickPostsToAdd();
  else if (key === 'selectSomething') state.startSelecting();
  else if (key === 'renameFolder') {
    const name = await askFolderName({
      title: t('renameFolder'),
      action: t('update'),
      initial: state.folderName,
    });
    if (name !== undefined) await state.rename(name);
  } else if (
    key === 'deleteFolder' &&
    (await confirmFolderAction(t('deleteFavFolder'), t('postIsInAllPost')))
  ) {
    await state.deleteFolder();
  }
}

async function onMove(state: KnowledgebaseFolderState): Promise<void> {
  if (state.selection.count < 1) return;
  const pick = await pickFolder(state.choices);
  if (!pick) return;
  if ('create' in pick) await state.create(pick.create);
  else await state.moveSelected(pick.folderId);
}

async function onRemove(state: KnowledgebaseFolderState, t: T): Promise<void> {
  if (state.selection.count < 1) return;
  if (await confirmFolderAction(t('removeFromFav'), t('postIsInAllPost'))) await state.removeSelected();
}

const FolderBody = observer(function FolderBody({ state }: { state: KnowledgebaseFolderState }) {
  const { t } = useTranslation();
  const keys = state.menuKeys;
  return (
    <div style={{ background: ZqSemantic.page, minHeight: '100%', paddingBottom: 100 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: ZqSpace.base,
          padding: `${ZqSpace.base}px ${ZqSpace.gutter}px 0`,
        }}
      >
        <h2
          data-testid="kb-folder-title"
          style={{ ...ZqStyleText.sectionTitle, margin: 0, wordBreak: 'break-word' }}
        >
          {state.folderName}
        </h2>
        {state.selectionMode ? (
          <SelectAllControl selection={state.selection} onPress={state.toggleAll} />
        ) : (
          <ZqMenuButton
            items={keys.map((k) => t(k))}
            onSelected={(text) => void onMenu(state, keys[keys.map((k) => t(k)).indexOf(text)] ?? '', t)}
            iconColor={ZqPalette.actionActive}
          />
        )}
      </div>
      <p
        data-testid="kb-folder-total"
        style={{
          ...ZqStyleText.paragraphPrimary,
          margin: 0,
          padding: `0 ${ZqSpace.gutter}px ${ZqSpace.base}px`,
        }}
      >
        {`${t('total')} `}
        <span style={ZqStyleText.sectionTitle}>{state.posts.length}</span>
        {` ${t('post')}`}
      </p>
      {state.posts.length === 0 ? (
        <div style={{ minHeight: '66vh' }}>
          <KnowledgebaseEmptyState
            text={t('oopsNoPost')}
            type="activity"
            buttonText={t('addNow')}
            onPressed={() => void state.pickPostsToAdd()}
            tertiaryText={t('backToFavPosts')}
            onPressedTertiary={() => state.leave()}
          />
        </div>
      ) : (
        <div style={{ minHeight: 'calc(100vh - 125px)' }}>
          {state.posts.map((p, i) => (
            <FavouritePostCard
              key={p.id}
              list={state}
              index={i}
              trailing={
                state.selectionMode ? <SelectionMark on={state.selection.has(p.id)} /> : <FavouriteHeart />
              }
              onPress={() => state.toggle(i)}
              pressed={state.selectionMode ? state.selection.has(p.id) : undefined}
              onSeeMore={() => void state.openPost(i, false)}
              onComment={() => void state.openPost(i, true)}
              showCounters={false}
              seeMoreBottom={42.5}
            />
          ))}
        </div>
      )}
    </div>
  );
});

/** The posts filed in one favourite folder, with selection to move or take them out. */
export const KnowledgebaseFolder = observer(function KnowledgebaseFolder({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const opened = routeArguments instanceof Folder ? routeArguments : null;
  const state = usePageState(() => new KnowledgebaseFolderState(opened));
  const title = t('favouriteFolder').toUpperCase();
  const none = state.selection.count < 1;
  return (
    <ZQMainView
      testId="kb-folder"
      title={title}
      useCustomWillPop
      onWillPop={async () => {
        state.leave();
        return false;
      }}
      appBar={<ZQCommonNav title={title} onPressed={() => state.leave()} />}
      body={
        <div style={{ position: 'relative', height: '100%' }}>
          {state.loading ? (
            <div style={{ padding: ZqSpace.gutter }}>
              <ShimmerEffect type="box" height={19} width={150} />
              <ShimmerEffect type="listView" height={250} itemCount={4} />
            </div>
          ) : (
            <ZqPullToRefreshLayout
              controller={state.refreshController}
              enablePullDown
              enablePullUp={false}
              onRefresh={() => void state.refresh()}
              child={
                <ZqLoadGate
                  outcome={state.load.outcome}
                  hasContent={state.posts.length > 0}
                  onRetry={() => void state.reloadAll()}
                >
                  <FolderBody state={state} />
                </ZqLoadGate>
              }
            />
          )}
          {state.selectionMode && (
            <div
              data-testid="kb-folder-footer"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                background: ZqSemantic.page,
                padding: `${ZqSpace.base}px ${ZqSpace.gutter}px`,
              }}
            >
              <ZqTwoSideButtonBottom
                primaryText={t('moveToFolder')}
                secondaryText={t('remove')}
                isPrimaryButtonDisabled={none}
                isSecondaryButtonDisabled={none}
                onPressedPrimary={() => void onMove(state)}
                onPressedSecondary={() => void onRemove(state, t)}
              />
            </div>
          )}
        </div>
      }
    />
  );
});
