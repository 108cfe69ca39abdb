import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import icon from '@/assets/images/overview/new_module_icons/new_module_icon_divudaruv@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText } from '@/ui/theme';
import { displayDate } from '../models/eventDays';
import { LeaveHomeCardState } from './LeaveHomeCardState';
import { APPLY_ROUTE } from './UpcomingEvent';

const balanceText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The home page's leave card; nothing while the user has no application. */
export const LeaveHomeCard = observer(function LeaveHomeCard() {
  const { t } = useTranslation();
  const state = usePageState(() => new LeaveHomeCardState());
  if (state.loading) return <ShimmerEffect type="box" height={247} />;
  if (state.leaves.length === 0) return null;
  const first = state.userLeaves[0];
  const narrow = typeof window !== 'undefined' && window.innerWidth < 360;
  return (
    <div data-testid="leave-home-card" style={{ marginBottom: ZqSpace.xxxl }}>
      <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.base }}>{t('divuDaruv')}</div>
      <ZqDefaultCard color={ZqPalette.white} borderRadius={ZqRadius.card} boxShadow>
        <div
          style={{
            ...ZqLayout.column,
            justifyContent: 'space-between',
            minHeight: 247,
            padding: ZqSpace.gutter,
            boxSizing: 'border-box',
            gap: ZqSpace.base,
          }}
        >
          <div style={ZqLayout.column}>
            <span style={ZqStyleText.paragraphDisabled}>{t('lastLeaveDate')}</span>
            <span style={ZqStyleText.sectionTitle}>
              {state.latestLeave ? displayDate(state.latestLeave.fromDate) : ''}
            </span>
            <span data-testid="leave-home-days" style={ZqStyleText.paragraphPrimary}>
              {state.daysAgo} {t('daysAgo').toLowerCase()}
            </span>
          </div>
          <div style={{ ...ZqLayout.row, alignItems: 'flex-end' }}>
            <div style={{ ...ZqLayout.column, ...ZqLayout.fill }}>
              <span style={ZqStyleText.paragraphPrimary}>
                {t('balance2')}
                {first?.leaveType ?? ''} {t('balance')}
              </span>
              <span data-testid="leave-home-balance" style={ZqStyleText.highlightPrimary}>
                {first ? `${balanceText(first.leaveBalance)} ${t('daysCaps').toLowerCase()}` : ''}
              </span>
              <span data-testid="leave-home-pending" style={ZqStyleText.paragraphPrimary}>
                {state.pendingLeaves.length} {t('pendingApplication')}
              </span>
            </div>
            <img
              src={icon}
              alt=""
              width={narrow ? 75 : 90}
              height={narrow ? 47 : 62}
              style={{ objectFit: 'cover', marginTop: -5 }}
            />
          </div>
          <ZqPrimaryButton
            testId="leave-home-apply"
            buttonStyle={Button3dStyle.blue}
            width={Number.POSITIVE_INFINITY}
            height={44}
            onPressed={() => void appShell().pushNamed(APPLY_ROUTE)}
            child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('applyNow')}</span>}
          />
        </div>
      </ZqDefaultCard>
    </div>
  );
});
