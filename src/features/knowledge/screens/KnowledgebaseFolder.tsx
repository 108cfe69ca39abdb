/*
 * Draws one favourite folder and turns its menu, footer and cards into calls on a
 * KnowledgebaseFolderState, which holds the data and makes the requests. The outer component
 * builds that state from the route argument and switches between shimmer and content, while
 * FolderBody draws the title, total and posts. Actions that need an answer first go through the
 * async functions at the top, which open a dialog and call the state only once it is answered.
 * Both components are MobX observers: the state object stays the same, and changes to its fields
 * are what redraw them.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqMenuButton } from '@/ui/buttons/MenuButton';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSpace, ZqStyleText } from '@/ui/theme';
import { Folder } from '../models/records';
import { FavouriteHeart, FavouritePostCard, SelectionMark } from '../widgets/FavouritePostCard';
import { askFolderName, confirmFolderAction, pickFolder } from '../widgets/FolderDialogs';
import { FolderPostsPage, FolderPostsRefresh, SelectedPostsFooter } from '../widgets/FolderPostsFrame';
import { KnowledgebaseEmptyState } from '../widgets/KBListPieces';
import { SelectAllControl } from '../widgets/SelectAllControl';
import { KnowledgebaseFolderState } from './KnowledgebaseFolderState';

/**
 * The translate function is handed in from the components, since the functions below run in event
 * handlers, where a hook cannot be called.
 */
type T = (key: string) => string;

/**
 * The key comes from state.menuKeys, whose first entry is 'addPosts' for an empty folder and
 * 'selectSomething' otherwise. A key that matches no branch, such as the empty string, does
 * nothing.
 */
async function onMenu(state: KnowledgebaseFolderState, key: string, t: T): Promise<void> {
  if (key === 'addPosts') await state.pickPostsToAdd();
  else if (key === 'selectSomething') state.startSelecting();
  else if (key === 'renameFolder') {
    const name = await askFolderName({
      title: t('renameFolder'),
      action: t('update'),
      initial: state.folderName,
    });
    // Only undefined means that no name was given; the check is not for an empty string.
    if (name !== undefined) await state.rename(name);
  } else if (
    key === 'deleteFolder' &&
    (await confirmFolderAction(t('deleteFavFolder'), t('postIsInAllPost')))
  ) {
    await state.deleteFolder();
  }
}

/**
 * With nothing selected the sheet does not open. The state checks the count again before it sends,
 * because a reload finishing behind the open sheet can drop posts from the selection.
 */
async function onMove(state: KnowledgebaseFolderState): Promise<void> {
  if (state.selection.count < 1) return;
  const pick = await pickFolder(state.choices, { move: true });
  if (!pick) return;
  // The sheet answers with either a name to create or the id of an existing folder. Creating moves
  // nothing yet: the selection stays, and the user picks the new folder in a second round.
  if ('create' in pick) await state.create(pick.create);
  else await state.moveSelected(pick.folderId);
}

/**
 * Asks before taking posts out; once the server accepts, removeSelected closes the page with true,
 * so the opener knows that something changed.
 */
async function onRemove(state: KnowledgebaseFolderState, t: T): Promise<void> {
  if (state.selection.count < 1) return;
  if (await confirmFolderAction(t('removeFromFav'), t('postIsInAllPost'))) await state.removeSelected();
}

const FolderBody = observer(function FolderBody({ state }: { state: KnowledgebaseFolderState }) {
  const { t } = useTranslation();
  // The menu hands back the translated label, which is turned into its key by position: with posts
  // present, the second label has index 1 and gives 'renameFolder'. An unknown label has index -1
  // and ends as the empty string. The labels must therefore differ from each other in every
  // language.
  const keys = state.menuKeys;
  // The total and the cards both come from state.posts, the favourites that the folder names:
  // favourites 4, 7 and 9 in a folder naming 7, 9 and 12 give a total of 2. Cards pass their index
  // back to toggle and openPost, so they must be drawn in the order of that list, unfiltered.
  return (
    <FolderPostsPage
      headerGap={ZqSpace.base}
      headerBottom={0}
      header={
        <>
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
        </>
      }
    >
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
              printsSeeMore
            />
          ))}
        </div>
      )}
    </FolderPostsPage>
  );
});

/** The posts filed in one favourite folder, with selection to move or take them out. */
export const KnowledgebaseFolder = observer(function KnowledgebaseFolder({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  // Anything but a Folder becomes null; the state then requests nothing in init and loading keeps
  // its starting value of true.
  const opened = routeArguments instanceof Folder ? routeArguments : null;
  const state = usePageState(() => new KnowledgebaseFolderState(opened));
  const title = t('favouriteFolder').toUpperCase();
  // The footer depends on selectionMode alone, not on loading, so it stays in place over the
  // shimmer while a folder made from the move sheet is being saved.
  return (
    <ZQMainView
      testId="kb-folder"
      title={title}
      useCustomWillPop
      onWillPop={async () => {
        // Goes the same way as the bar's button: leave() pops the page itself and passes
        // state.changed to the opener, so the handler answers false.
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
            <FolderPostsRefresh state={state} onRetry={() => void state.reloadAll()}>
              <FolderBody state={state} />
            </FolderPostsRefresh>
          )}
          {state.selectionMode && (
            <SelectedPostsFooter
              testId="kb-folder-footer"
              selection={state.selection}
              primaryText={t('moveToFolder')}
              onPrimary={() => void onMove(state)}
              onRemove={() => void onRemove(state, t)}
            />
          )}
        </div>
      }
    />
  );
});
