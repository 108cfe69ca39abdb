// The like of a post toggles on the server (the request names no wanted state), so two devices
// liking at once cancel each other out. After each answer the post's likers are read again, and
// the like shown is the one the server holds.
import { APIResponse } from '@/core/api';
import { reportCaught, signedInUserId } from '@/core/shell';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import { type KnowledgebaseUser, KnowledgebaseUserList } from '../models/records';

export interface HeldLike {
  liked: boolean;
  count: number;
  likers: KnowledgebaseUser[];
}

/** Whether the signed-in user likes the post, and how many do, as the server holds it now. */
export async function readHeldLike(postId: number): Promise<HeldLike | undefined> {
  try {
    const result = await kbAPI().getKnowledgebaseCategoryItemLikedUsers(postId);
    if (result.status !== APIResponse.success) return undefined;
    const likers = KnowledgebaseUserList.fromJson(result.result).list;
    const me = signedInUserId();
    return { liked: likers.some((u) => u.id === me), count: likers.length, likers };
  } catch (error) {
    reportCaught('KnowledgebaseCategoryAPI().getKnowledgebaseCategoryItemLikedUsers', error);
    return undefined;
  }
}
