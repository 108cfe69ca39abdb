/*
 * Gathers the knowledge-base screens into two maps keyed by screen name: one holds components
 * imported at once, the other functions that fetch their component on demand.
 */
import { KBCategory } from './screens/KBCategory';
import { KBCategoryItem } from './screens/KBCategoryItem';
import { KBCategoryList } from './screens/KBCategoryList';
import { KBCategoryPreviewItem } from './screens/KBCategoryPreviewItem';
import { KnowledgebaseFavouriteIndex } from './screens/KnowledgebaseFavouriteIndex';
import { KnowledgebaseFilter } from './screens/KnowledgebaseFilter';
import { KnowledgebaseFolder } from './screens/KnowledgebaseFolder';
import { KnowledgebaseIndex } from './screens/KnowledgebaseIndex';
import { KnowledgebaseMyPost } from './screens/KnowledgebaseMyPost';
import { KnowledgebaseSaveFolder } from './screens/KnowledgebaseSaveFolder';
import { KnowledgebaseSearch } from './screens/KnowledgebaseSearch';
import { KnowledgebaseTagDepartment, KnowledgebaseTagUser } from './screens/KnowledgebaseTag';

/** The routed screens of the knowledge base. */
export const screens = {
  KBCategory,
  KBCategoryItem,
  KBCategoryList,
  KBCategoryPreviewItem,
  KnowledgebaseFavouriteIndex,
  KnowledgebaseFilter,
  KnowledgebaseFolder,
  KnowledgebaseIndex,
  KnowledgebaseMyPost,
  KnowledgebaseSaveFolder,
  KnowledgebaseSearch,
  KnowledgebaseTagDepartment,
  KnowledgebaseTagUser,
};

// The write pages carry the post editor: their code comes when one is opened.
const writePages = () => import('./screens/KnowledgebaseCreatePost');

/**
 * Each entry returns a promise of the component, not the component itself. Both go through the
 * same dynamic import, which loads the module once, so opening the second write page reuses it. A
 * static import of that module from code loaded at start would bring the editor back into the
 * first download.
 */
export const deferredScreens = {
  KnowledgebaseCreatePost: () => writePages().then((m) => m.KnowledgebaseCreatePost),
  KnowledgebaseEditPost: () => writePages().then((m) => m.KnowledgebaseEditPost),
};
