/*
 * Decides which tiles the menu grid shows, in what order, which of them are locked and where a tap
 * leads. Menu passes the controller's enabled tiles through menuGrid, then asks isLocked for each
 * tile and tileTarget on a tap. The functions keep no state, and they match tiles by title, so
 * renaming a catalogue title changes the result.
 */
import type { ModuleSetting } from '@/core/models';
import { DefaultModules } from '../models/DefaultModules';

/** Columns of the tile grid for a screen width. */
export function cardCount(width: number): number {
  if (width >= 820) return 6;
  if (width >= 768) return 5;
  return 3;
}

export interface GridInput {
  tiles: ModuleSetting[];
  lite: boolean;
  basicView: boolean;
  classPeriodEnd: string | undefined;
}

/** The tiles of the menu grid, in order. */
export function menuGrid({ tiles, lite, basicView, classPeriodEnd }: GridInput): ModuleSetting[] {
  if (lite) {
    const first = tiles.filter((t) => t.title === 'zuvoTask' || t.title === 'zuvoWish');
    return [...first, ...tiles.filter((t) => t.title !== 'zuvoTask' && t.title !== 'zuvoWish')];
  }
  if (basicView)
    return DefaultModules.modulesList.filter((m) =>
      ['Daily Goal', 'zuvoAchievement', 'Leaderboard'].includes(m.title ?? ''),
    );
  let grid = tiles.filter((t) => t.enabled);
  // Both undefined (not loaded) and '' (no award date) drop the class tile.
  if (!classPeriodEnd) grid = grid.filter((t) => t.title !== 'zuvoClass');
  // Cuts off Daily Goal and zuvoAchievement, which getEnabledModule puts first; both must still
  // lead the list here.
  return grid.slice(2);
}

export function isLocked(tile: ModuleSetting, goalTaskEnabled: boolean, wishEnabled: boolean): boolean {
  return (tile.title === 'zuvoTask' && !goalTaskEnabled) || (tile.title === 'zuvoWish' && !wishEnabled);
}

/** Where a tile leads once the user has seen its module's onboarding. */
export function tileTarget(
  tile: ModuleSetting,
  onboarded: (key: string) => boolean,
  userId: number,
  basicView: boolean,
): string {
  if (tile.title === 'VAD' && onboarded(`vad_${userId}`)) return '/dashboard/vad';
  // The key is checked too, because the V4 leaderboard has the same title and keeps its own route.
  if (tile.key === 'moduleLeaderboard' && tile.title === 'Leaderboard' && onboarded(`leaderboard_${userId}`))
    return basicView ? '/leaderboard/overview' : '/leaderboard/dashboard';
  if (tile.title === 'zuvoRoadmap' && onboarded(`roadmap_${userId}`)) return '/roadmap/self';
  return tile.route ?? '';
}
