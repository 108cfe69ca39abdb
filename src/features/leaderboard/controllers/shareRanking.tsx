import i18next from 'i18next';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { reportCaught, showToast, signedInUserId } from '@/core/shell';
import { requestSharePermission, sharePicture } from '@/platform/share';
import { screenSize } from '@/ui/utils/screen';
import { Utils } from '@/ui/utils/Utils';
import { ShareLeaderboardRanking } from '../widgets/module/ShareLeaderboardRanking';
import type { LeaderboardController } from './LeaderboardController';

export const EMPTY_SHARE = 'Nothing to share. Leaderboard is empty.';
export const NO_PERMISSION = 'Unable to share without permission. Please try again.';
/** Any failure while drawing, writing or sharing reads as a refusal. */
export const SHARE_FAILED = NO_PERMISSION;
export const GENERATING = 'Generating...';

/** Draws the picture off-screen and encodes it as a PNG at the device's pixel ratio. */
export type Capture = (node: HTMLElement, scale: number) => Promise<Blob | null>;

const captureNode: Capture = async (node, scale) => {
  const { domToBlob } = await import('modern-screenshot');
  return domToBlob(node, { scale, type: 'image/png' });
};

async function imagesLoaded(node: HTMLElement): Promise<void> {
  const pending = [...node.querySelectorAll('img')].filter((img) => !img.complete);
  await Promise.all(
    pending.map(
      (img) =>
        new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  );
}

/** Pictures load (and fade in) after they are drawn; waits for them, a few seconds at most. */
export const PICTURE_WAIT_MS = 3000;
const FADE_IN_MS = 350;

async function picturesSettled(node: HTMLElement, waitMs: number): Promise<void> {
  if (waitMs <= 0) return;
  const end = Date.now() + waitMs;
  await Promise.race([imagesLoaded(node), new Promise((r) => setTimeout(r, waitMs))]);
  while (node.querySelector('[data-testid="shimmer"]') && Date.now() < end)
    await new Promise((r) => setTimeout(r, 50));
  await new Promise((r) => setTimeout(r, FADE_IN_MS));
}

/** Shares the selected leaderboard as a picture: the rows around the user, the boast and the app's name. */
export async function shareImage(
  controller: LeaderboardController,
  {
    capture = captureNode,
    now = () => Date.now(),
    pictureWaitMs = PICTURE_WAIT_MS,
  }: { capture?: Capture; now?: () => number; pictureWaitMs?: number } = {},
): Promise<'shared' | 'downloaded' | 'cancelled' | 'denied' | 'empty' | 'failed'> {
  const selected = controller.selectedLeaderboardRanking;
  if (selected.ranks.length === 0) {
    showToast(EMPTY_SHARE);
    return 'empty';
  }
  let granted: boolean;
  try {
    granted = await requestSharePermission();
  } catch (error) {
    reportCaught('shareImage', error);
    granted = false;
  }
  if (!granted) {
    showToast(NO_PERMISSION);
    return 'denied';
  }
  showToast(GENERATING);
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:-10000px;top:0;pointer-events:none;';
  document.body.append(host);
  const root = createRoot(host);
  try {
    const own = controller.getLeaderboardRankingById(signedInUserId());
    const rank = selected.currentUserRanking?.rank;
    if (!own && rank !== undefined && selected.leaderboardDetails) {
      await controller.getLeaderboardRanking(
        selected.leaderboardDetails.leaderboardId,
        selected.module ?? '',
        {
          isCurrentUserRange: true,
          rankFrom: Math.max(0, rank - 5),
          limit: rank + 10,
        },
      );
    }
    const { width, height } = screenSize();
    flushSync(() =>
      root.render(
        <ShareLeaderboardRanking
          controller={controller}
          width={width}
          height={height}
          userId={signedInUserId()}
        />,
      ),
    );
    const node = host.firstElementChild as HTMLElement;
    await picturesSettled(node, pictureWaitMs);
    const blob = await capture(node, typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
    if (!blob) throw new Error('the picture could not be drawn');
    const outcome = await sharePicture(`image${now()}.png`, blob);
    if (outcome === 'denied') {
      showToast(NO_PERMISSION);
      return outcome;
    }
    // The clean-up is not awaited, and its failure does not reach the user.
    new Utils().deleteFolder().catch((error: unknown) => reportCaught('shareImage.deleteFolder', error));
    // Without a share sheet the picture is downloaded; the user is told where it went.
    if (outcome === 'downloaded') showToast(i18next.t('lbSharedFile'));
    return outcome;
  } catch (error) {
    reportCaught('shareImage', error);
    showToast(NO_PERMISSION);
    return 'failed';
  } finally {
    root.unmount();
    host.remove();
  }
}
