import { storedUserId } from '@/core/shell/stored';
import { box, isBoxOpen } from '@/platform/box';

const ONBOARD_BOX = 'Onboard';

/** The key of the signed-in user's mark, so each account on the device is welcomed once. */
export function wishOnboardKey(): string {
  return `wish_${String(storedUserId() ?? '')}`;
}

/** Whether the signed-in user has started the wish feature from its welcome page. */
export function hasSeenWishOnboarding(): boolean {
  return isBoxOpen(ONBOARD_BOX) && box(ONBOARD_BOX).get<unknown>(wishOnboardKey()) === true;
}

export async function markWishOnboardingSeen(): Promise<void> {
  await box(ONBOARD_BOX).put(wishOnboardKey(), true);
}
