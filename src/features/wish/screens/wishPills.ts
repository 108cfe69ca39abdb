// Which pills a wish chat shows, by the state of the open genie.

export type WishPill =
  'viewAllTask' | 'acceptWishTask' | 'rejectWishTask' | 'markAsGranted' | 'stopBeingAGenie' | 'grantWish';

export interface PillState {
  isShowWisherAcceptWishGoalTaskBtn: boolean;
  isShowWisherRejectWishGoalTaskBtn: boolean;
  isWishGranted: boolean;
  isWishConfirmed: boolean;
}

/** The wisher's page of one genie's chat. */
export function wisherPills(s: PillState): WishPill[] {
  const pills: WishPill[] = ['viewAllTask'];
  if (s.isShowWisherAcceptWishGoalTaskBtn) pills.push('acceptWishTask');
  if (s.isShowWisherRejectWishGoalTaskBtn) pills.push('rejectWishTask');
  if (s.isWishGranted && !s.isWishConfirmed) pills.push('markAsGranted');
  return pills;
}

/** The genie's own chat with the wisher. */
export function geniePills(s: PillState): WishPill[] {
  return s.isWishGranted ? ['viewAllTask'] : ['viewAllTask', 'stopBeingAGenie', 'grantWish'];
}

/** The wish tasks page: the wisher's decision pills, only where the page shows them. */
export function taskPagePills(s: PillState, showQuickAction: boolean): WishPill[] {
  if (!showQuickAction) return [];
  return wisherPills(s).filter((p) => p === 'acceptWishTask' || p === 'rejectWishTask');
}
