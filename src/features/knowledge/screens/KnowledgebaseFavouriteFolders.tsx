/*
 * Lists the favourite folders as rows that can be opened, renamed, deleted or dragged into a new
 * order, with dialogs collecting names and confirmations. The page state holds the folders and
 * does the server calls; the helpers here only gather the user's answer and pass it on. A drop is
 * turned from row ids into positions, which the state applies to its list before it writes to the
 * server. Creating, renaming and deleting show the placeholder until the state reloads the folders
 * or puts the list back.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import moreIcon from '@material-symbols/svg-400/rounded/more_horiz.svg';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import dragIcon from '@/assets/images/knowledgebase/drag_icon@2x.svg';
import { usePageState } from '@/core/shell';
import type { TabController } from '@/ui/bars/TabController';
import { ZqSectionHeader } from '@/ui/cards/ZqSection';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { folderPostIds } from '../models/favourites';
import type { Folder } from '../models/records';
import { askFolderName, confirmFolderAction, folderActionSheet } from '../widgets/FolderDialogs';
import { KnowledgebaseEmptyState } from '../widgets/KBListPieces';
import { KnowledgebaseFavouriteFoldersState } from './KnowledgebaseFavouriteFoldersState';

/**
 * Serves both the button of the empty list and the section header. The name field belongs to the
 * state, so text left in it outlives the dialog.
 */
async function createFolder(state: KnowledgebaseFavouriteFoldersState, t: (key: string) => string) {
  const name = await askFolderName({
    title: t('createFavFolder'),
    action: t('create'),
    shared: state.nameController,
  });
  // An undefined name means the dialog gave none, and nothing is written. Unlike a rename or a
  // delete, a create goes out without the one-second pause.
  if (name !== undefined) await state.create(name);
}

async function folderActions(
  state: KnowledgebaseFavouriteFoldersState,
  folder: Folder,
  t: (key: string) => string,
) {
  // Renaming and deleting both address the server by id, so a folder without one gets no action
  // sheet.
  if (folder.id === undefined) return;
  const action = await folderActionSheet();
  if (action === 'rename') {
    // Must come before the dialog opens: the name field is shared with the create dialog and may
    // still hold text typed there.
    state.prefillRename(folder.id);
    const name = await askFolderName({
      title: t('renameFolder'),
      action: t('save'),
      shared: state.nameController,
    });
    if (name !== undefined) await state.rename(folder.id, name);
  } else if (action === 'delete' && (await confirmFolderAction(t('deleteFavFolder'), t('postIsInAllPost')))) {
    // Reached only once the confirmation is accepted. The state then waits a second, deletes, and
    // shows its toast only if the server took it.
    await state.remove(folder.id);
  }
}

/**
 * One folder row. The drag listeners sit on the handle alone, while the node reference is on the
 * outer element, so a drag starts at the handle but moves the whole row.
 */
const FolderRow = observer(function FolderRow({
  state,
  folder,
  id,
}: {
  state: KnowledgebaseFavouriteFoldersState;
  folder: Folder;
  /**
   * The row's sortable id, which is its position as text and not the folder's own id. It has to be
   * one of the ids given to the surrounding SortableContext.
   */
  id: string;
}) {
  const { t } = useTranslation();
  const { attributes, listeners, setNodeRef, transform, transition } = useSortable({ id });
  // The handle turns off the browser's touch gestures, which would otherwise scroll the page in
  // place of dragging the row.
  return (
    <div
      ref={setNodeRef}
      data-testid="kb-folder-row"
      style={{
        transform: CSS.Transform.toString(transform),
        transition,
        display: 'flex',
        alignItems: 'center',
        background: ZqSemantic.card,
        borderBottom: `1px solid ${ZqSemantic.divider}`,
      }}
    >
      <button
        type="button"
        {...attributes}
        {...listeners}
        data-testid="kb-folder-drag"
        aria-label={folder.name}
        // The whole row opens the folder; a drag (which swallows its click) reorders instead.
        onClick={() => void state.openFolder(folder)}
        style={{
          touchAction: 'none',
          cursor: 'grab',
          display: 'inline-flex',
          background: 'none',
          border: 'none',
          padding: `0 ${ZqSpace.base}px`,
        }}
      >
        <img src={dragIcon} alt="" style={{ height: 25 }} />
      </button>
      <button
        type="button"
        onClick={() => void state.openFolder(folder)}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          background: 'none',
          border: 'none',
          padding: `${ZqSpace.lg}px 0`,
          cursor: 'pointer',
        }}
      >
        <div style={{ ...ZqStyleText.appHeader, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {folder.name}
        </div>
        <div data-testid="kb-folder-count" style={ZqStyleText.paragraphDisabled}>
          {`${folderPostIds(folder).length} ${t('post')}`}
        </div>
      </button>
      <button
        type="button"
        aria-label={`${t('folderAction')}: ${folder.name}`}
        onClick={() => void folderActions(state, folder, t)}
        style={{ width: 40, height: 50, background: 'none', border: 'none', cursor: 'pointer' }}
      >
        <ZqIcon src={moreIcon} size={24} color={ZqPalette.actionActive} />
      </button>
    </div>
  );
});

/** The favourite folders, reordered by dragging, each opening its posts. */
export const KnowledgebaseFavouriteFolders = observer(function KnowledgebaseFavouriteFolders({
  onChange,
  tabs,
}: {
  /**
   * Called only after a folder was opened: with that screen's boolean answer, or with true when
   * the folder was deleted there.
   */
  onChange: (changed: boolean) => void;
  tabs: TabController;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new KnowledgebaseFavouriteFoldersState(onChange));
  // Positions serve as ids because a folder's own id may be undefined. Three folders give "0", "1"
  // and "2", and after a reorder "0" stands for whichever folder is now first.
  const ids = state.folders.map((_, i) => String(i));
  // The thresholds keep a click apart from a drag: a pointer must travel 5 pixels, and a finger
  // must rest 150 ms without straying more than 5 pixels. Below that, the press stays a click and
  // opens the folder.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // With three rows, dropping the first on the last calls reorder(0, 3), since taking the row out
  // moves the later ones up by one. Dropping the last on the first calls reorder(2, 0), where no
  // shift occurs.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    // An id can be gone if a reload shortened the list during the drag; such a drop is ignored.
    if (from === -1 || to === -1) return;
    // The state takes the drop place counted before the row was taken out.
    void state.reorder(from, from < to ? to + 1 : to);
  };
  let content: React.ReactNode;
  // Comes before the empty check because the folder list starts out empty, and "no folder" would
  // otherwise show during the first load.
  if (state.loading) {
    content = (
      <div style={{ padding: ZqSpace.gutter }}>
        <ShimmerEffect type="box" height={19} width={150} />
        <ShimmerEffect type="listView" height={80} itemCount={9} />
      </div>
    );
  } else if (state.folders.length === 0) {
    // The third action leads back to the posts by moving the shared tab controller to index 0.
    content = (
      <KnowledgebaseEmptyState
        text={t('noFolder')}
        type="activity"
        buttonText={t('createFolder')}
        onPressed={() => void createFolder(state, t)}
        tertiaryText={t('backToFavPosts')}
        onPressedTertiary={() => tabs.animateTo(0)}
      />
    );
  } else {
    // SortableContext needs its ids in the order the rows are drawn, which holds here because both
    // come from the same folder array.
    content = (
      <>
        <ZqSectionHeader
          title={t('favouriteFolder')}
          actionText={t('createFolder')}
          hasAction
          largePadding
          onAction={() => void createFolder(state, t)}
        />
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={ids} strategy={verticalListSortingStrategy}>
            {state.folders.map((f, i) => (
              <FolderRow key={ids[i]} id={ids[i] ?? ''} state={state} folder={f} />
            ))}
          </SortableContext>
        </DndContext>
      </>
    );
  }
  // Here only listed folders count as content, not the loading flag. The retry calls load()
  // directly, without the pause that a pull-down has.
  return (
    <ZqPullToRefreshLayout
      controller={state.refreshController}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => void state.refresh()}
      child={
        <div style={{ background: ZqSemantic.page, minHeight: '100%', paddingBottom: ZqSpace.xxxl }}>
          <ZqLoadGate
            outcome={state.foldersLoad.outcome}
            hasContent={state.folders.length > 0}
            onRetry={() => void state.load()}
          >
            {content}
          </ZqLoadGate>
        </div>
      }
    />
  );
});
