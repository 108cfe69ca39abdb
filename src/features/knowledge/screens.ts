import { KBCategory } from './screens/KBCategory';
import { KBCategoryItem } from './screens/KBCategoryItem';
import { KnowledgebaseIndex } from './screens/KnowledgebaseIndex';
import { KnowledgebaseTagDepartment, KnowledgebaseTagUser } from './screens/KnowledgebaseTag';

/** The routed screens of the knowledge base. */
export const screens = {
  KBCategory,
  KBCategoryItem,
  KnowledgebaseIndex,
  KnowledgebaseTagDepartment,
  KnowledgebaseTagUser,
};
