import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZqSlideUpDrawer, type ZqSlideUpDrawerProps } from '@/ui/panels/ZqSlideUpDrawer';
import { ZqPalette, ZqSpace } from '@/ui/theme';
import type { CommissionTeam } from '../models/options';
import type { GoalInterval } from '../models/records';

/** The team of a set page's drawer link: the set's team and the interval shown. */
export interface SetTeamLink {
  team: CommissionTeam | null | undefined;
  current: GoalInterval | null | undefined;
  intervalStartDate: string;
}

export type SetPageDrawerProps = Omit<
  ZqSlideUpDrawerProps,
  'headerColor' | 'headerShadow' | 'linkText' | 'onLinkTap'
> & { teamLink?: SetTeamLink };

/**
 * The drawer of the set pages (goal, sales and team sets): a white header with its shadow over the
 * content, and the link to the set's team when the set has one.
 */
export function SetPageDrawer({
  teamLink,
  headerPadding = `0 ${ZqSpace.base}px`,
  ...drawer
}: SetPageDrawerProps) {
  const { t } = useTranslation();
  const team = teamLink?.team;
  return (
    <ZqSlideUpDrawer
      {...drawer}
      headerPadding={headerPadding}
      headerColor={ZqPalette.white}
      headerShadow
      linkText={teamLink ? (team ? t('seeTeam') : '') : undefined}
      onLinkTap={
        teamLink
          ? () => {
              if (!team) return;
              void appShell().pushNamed('/team', {
                id: team.id,
                name: team.nameText,
                startDate: new Date(teamLink.current?.intervalStartDate ?? ''),
                endDate: new Date(teamLink.current?.intervalEndDate ?? ''),
                intervalStartDate: teamLink.intervalStartDate,
              });
            }
          : undefined
      }
    />
  );
}
