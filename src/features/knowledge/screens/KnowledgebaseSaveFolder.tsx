/*
 * Lets the user tick favourite posts and then file them in a folder or take them off the
 * favourites. The screen builds one KnowledgebaseSaveFolderState, and the body, the refresh frame
 * and the footer all work on it, so a tick on a card shows in the header count and decides whether
 * the footer's actions do anything. The two footer handlers sit outside the component and ask the
 * user what they need before calling the state. The state sends the request and, when the server
 * accepts it, pops the screen with true.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSpace, ZqStyleText } from '@/ui/theme';
import { KBScreenArguments } from '../models/KBScreenArguments';
import { FavouritePostCard, SelectionMark } from '../widgets/FavouritePostCard';
import { confirmFolderAction, pickFolder } from '../widgets/FolderDialogs';
import { FolderPostsPage, FolderPostsRefresh, SelectedPostsFooter } from '../widgets/FolderPostsFrame';
import { KnowledgebaseEmptyState } from '../widgets/KBListPieces';
import { SelectAllControl } from '../widgets/SelectAllControl';
import { KnowledgebaseSaveFolderState } from './KnowledgebaseSaveFolderState';

/**
 * Does nothing for an index outside the list or a post without an id, since the item route is
 * addressed by that id.
 */
function openPost(state: KnowledgebaseSaveFolderState, index: number) {
  const post = state.posts[index];
  if (post?.id === undefined) return;
  void appShell().pushNamed(
    '/knowledgebase/category/item',
    new KBScreenArguments(post.id, post.name, post.categoryName, true),
  );
}

/**
 * An empty selection ends here, before the folder sheet can open for nothing.
 */
async function addToFolder(state: KnowledgebaseSaveFolderState): Promise<void> {
  if (state.selection.count < 1) return;
  // Compared with null rather than tested for truth, so a folder id of 0 would still count as
  // given and skip the sheet.
  if (state.folderId !== null) {
    await state.save(state.folderId);
    return;
  }
  // The sheet shares the state's name controller, so a half-typed folder name survives closing and
  // reopening it within this visit.
  const pick = await pickFolder(state.choices, { shared: state.nameController });
  if (!pick) return;
  // Creating a folder files nothing: the state only reloads its folder list, and the ticks stay,
  // so the user presses the button again to choose the new folder.
  if ('create' in pick) await state.create(pick.create);
  else await state.save(Number(pick.folderId));
}

/**
 * The request goes out only after the user confirms; a refused dialog leaves the selection as it
 * was.
 */
async function remove(state: KnowledgebaseSaveFolderState, t: (key: string) => string): Promise<void> {
  if (state.selection.count < 1) return;
  if (await confirmFolderAction(t('removeFromFav'), t('removePostWarning'))) await state.removeFavourites();
}

const SaveBody = observer(function SaveBody({ state }: { state: KnowledgebaseSaveFolderState }) {
  const { t } = useTranslation();
  // Loading is tested before the empty list, because the list is also empty before the first
  // answer and would otherwise read as "no post".
  if (state.loading)
    return (
      <div style={{ padding: ZqSpace.gutter }}>
        <ShimmerEffect type="box" height={19} width={150} />
        <ShimmerEffect type="listView" height={80} itemCount={9} />
      </div>
    );
  if (state.posts.length === 0) return <KnowledgebaseEmptyState text={t('noPost')} type="empty" />;
  // The label takes the singular below two, so 0 and 1 use nbspPost and 2 uses nbspPosts.
  return (
    <FolderPostsPage
      headerBottom={ZqSpace.base}
      header={
        <>
          <span data-testid="kb-save-count" style={ZqStyleText.paragraphPrimary}>
            {`${t('selectingnNbsp')}${state.selection.count}${t(state.selection.count < 2 ? 'nbspPost' : 'nbspPosts')}`}
          </span>
          <SelectAllControl selection={state.selection} onPress={state.toggleAll} />
        </>
      }
    >
      {state.posts.map((p, i) => (
        <FavouritePostCard
          key={p.id}
          list={state}
          index={i}
          trailing={<SelectionMark on={state.selection.has(p.id)} />}
          onPress={() => state.toggle(i)}
          pressed={state.selection.has(p.id)}
          onSeeMore={() => openPost(state, i)}
          onComment={() => openPost(state, i)}
          showCounters
          fixedCounters
          seeMoreBottom={60}
        />
      ))}
    </FolderPostsPage>
  );
});

/** Favourite posts to put in a folder or take off the favourites. */
export const KnowledgebaseSaveFolder = observer(function KnowledgebaseSaveFolder({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  // Only a number counts as a folder; a missing argument or a numeric string gives null, and the
  // user then picks the folder.
  const folderId = typeof routeArguments === 'number' ? routeArguments : null;
  const state = usePageState(() => new KnowledgebaseSaveFolderState(folderId));
  const title = t('favouriteFolder').toUpperCase();
  return (
    <ZQMainView
      testId="kb-save-folder"
      title={title}
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ position: 'relative', height: '100%' }}>
          <FolderPostsRefresh state={state} onRetry={() => void state.reload()}>
            <SaveBody state={state} />
          </FolderPostsRefresh>
          <SelectedPostsFooter
            selection={state.selection}
            primaryText={t('addToFolder')}
            onPrimary={() => void addToFolder(state)}
            onRemove={() => void remove(state, t)}
          />
        </div>
      }
    />
  );
});
