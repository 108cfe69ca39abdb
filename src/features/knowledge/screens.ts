import { KBCategory } from './screens/KBCategory';
import { KBCategoryItem } from './screens/KBCategoryItem';
import { KnowledgebaseIndex } from './screens/KnowledgebaseIndex';

/** The routed screens of the knowledge base. */
export const screens = { KBCategory, KBCategoryItem, KnowledgebaseIndex };
