import { KBCategory } from './screens/KBCategory';
import { KBCategoryItem } from './screens/KBCategoryItem';
import { KBCategoryPreviewItem } from './screens/KBCategoryPreviewItem';
import { KnowledgebaseCreatePost, KnowledgebaseEditPost } from './screens/KnowledgebaseCreatePost';
import { KnowledgebaseFavouriteIndex } from './screens/KnowledgebaseFavouriteIndex';
import { KnowledgebaseIndex } from './screens/KnowledgebaseIndex';
import { KnowledgebaseTagDepartment, KnowledgebaseTagUser } from './screens/KnowledgebaseTag';

/** The routed screens of the knowledge base. */
export const screens = {
  KBCategory,
  KBCategoryItem,
  KBCategoryPreviewItem,
  KnowledgebaseCreatePost,
  KnowledgebaseEditPost,
  KnowledgebaseFavouriteIndex,
  KnowledgebaseIndex,
  KnowledgebaseTagDepartment,
  KnowledgebaseTagUser,
};
