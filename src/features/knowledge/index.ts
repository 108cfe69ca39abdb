// The knowledge base's public surface.
export { KnowledgebaseCategoryAPI } from './api/KnowledgebaseCategoryAPI';
export { KBScreenArguments } from './models/KBScreenArguments';
export {
  Comment,
  Folder,
  KnowledgeBaseCategory,
  KnowledgeBaseItem,
  KnowledgeBaseItemList,
  KnowledgebaseUser,
  Thumbnail,
} from './models/records';
export { KnowledgebaseEmptyState } from './widgets/KBListPieces';
export { KnowledgeHomeCard } from './widgets/KnowledgeHomeCard';
export { refreshKnowledgeHomeCards } from './widgets/KnowledgeHomeCardState';
