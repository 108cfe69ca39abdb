import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import goalIcon from '@/assets/images/goal/goal.svg';
import leaderboardIcon from '@/assets/images/leaderboard/leaderboard_icon.svg';
import statisticIcon from '@/assets/images/statistic/statistic_icon.svg';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { ZqPalette, ZqRadius, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { goalModuleFlags } from '../controllers/GoalModuleFlags';

interface GoalMainScreenProps {
  goalId?: string;
  /** The three tab pages: goals, statistics, leaderboard. */
  pages: [ReactNode, ReactNode, ReactNode];
}

/** Whether the module's bottom bar shows, from the two module-wide flags. */
function bottomBarShown(goalId: string | undefined, visible: boolean, hasClosedTab: boolean): boolean {
  if (goalId && !hasClosedTab) return false;
  return visible;
}

/** The goal module: three kept-alive tabs under a bottom bar that hides while a goal panel is open. */
export const GoalMainScreen = observer(function GoalMainScreen({ goalId, pages }: GoalMainScreenProps) {
  const { t } = useTranslation();
  const [tab, setTab] = useState(0);
  const flags = goalModuleFlags();
  useEffect(
    () =>
      // Asked only while the shell is the top page: a back from a page over it leaves the flags.
      kitNavigation.registerWillPop(() => {
        if (kitNavigation.isUserGestureInProgress()) return false;
        flags.reset();
        return true;
      }),
    [flags],
  );
  const shown = bottomBarShown(goalId, flags.bottomNavigationBarVisibilityProvider, flags.hasClosedTab);
  const items: [string, string][] = [
    ['Goals', goalIcon],
    // Not "statistic": that key names the home settings' tab of home cards, which reads "Widgets".
    [t('goalStatistic'), statisticIcon],
    [t('leaderboard'), leaderboardIcon],
  ];
  return (
    <div
      style={{
        background: zqColor(ZqPalette.bgPage),
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          ['--zq-bottom-bar' as string]: shown ? '72px' : '0px',
        }}
      >
        {pages.map((page, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three tabs are fixed
          <div key={i} style={{ display: i === tab ? 'block' : 'none', height: '100%' }}>
            {page}
          </div>
        ))}
      </div>
      {shown ? (
        <nav
          aria-label={t('goal')}
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            height: 72,
            display: 'flex',
            background: zqColor(ZqPalette.white),
            borderRadius: `${ZqRadius.card}px ${ZqRadius.card}px 0 0`,
            boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
            overflow: 'hidden',
            zIndex: 5,
          }}
        >
          {items.map(([label, icon], i) => {
            const colour = i === tab ? ZqPalette.activeColor : ZqPalette.colorDisabled;
            return (
              <button
                key={label}
                type="button"
                aria-current={i === tab ? 'page' : undefined}
                onClick={() => setTab(i)}
                style={{
                  flex: 1,
                  border: 'none',
                  background: 'transparent',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 2,
                  cursor: 'pointer',
                }}
              >
                <ZqIcon src={icon} size={28} color={colour} />
                <span style={{ ...ZqStyleText.badgeTitle, fontSize: 12, color: zqColor(colour) }}>
                  {label}
                </span>
              </button>
            );
          })}
        </nav>
      ) : null}
    </div>
  );
});
