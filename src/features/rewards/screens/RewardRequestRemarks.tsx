/*
 * Draws approver remarks in two settings: a short block for the request page and a full page
 * grouped by day. Both render each remark through RewardRemark and read their lists from a
 * RewardRequestRemarkController inside a MobX observer, so a refresh of that controller redraws
 * them. The full page passes the remarks through groupRemarks and puts each one on a timeline row.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { Remark } from '@/core/models/Remark';
import { appShell } from '@/core/shell';
import { ZqTimeline } from '@/features/stories';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { lineClamp } from '@/ui/text/clamp';
import { ZqPalette, ZqStyleText } from '@/ui/theme';
import type { RewardRequestRemarkController } from '../controllers/RewardController';
import { groupRemarks, remarkTime } from '../models/rewardRules';

/**
 * Shows the author with picture and time above a card holding the text. The user may be missing:
 * the picture then gets undefined for its address and id, and the name falls back to "-", as it
 * also does for an empty name. Long names are clamped to two lines, and minWidth 0 on their
 * container lets it shrink inside the flex row.
 */
export function RewardRemark({ remark }: { remark: Remark }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <ZqProfileImage
          imageUrl={remark.user?.imageUrl}
          width={40}
          height={40}
          fit="cover"
          userId={remark.user?.id}
        />
        <div style={{ minWidth: 0 }}>
          <div data-testid="remark-author" style={{ ...ZqStyleText.buttonDescription, ...lineClamp(2) }}>
            {remark.user?.name || '-'}
          </div>
          <div style={ZqStyleText.badgeDisabled}>{remarkTime(remark.updatedAt)}</div>
        </div>
      </div>
      <ZqDefaultCard padding={20} color={ZqPalette.white} boxShadow>
        <span style={ZqStyleText.paragraphPrimary}>{remark.description}</span>
      </ZqDefaultCard>
    </div>
  );
}

/** The first remark of the thread, on the request page. */
export const LatestApprovalRemarks = observer(function LatestApprovalRemarks({
  c,
}: {
  c: RewardRequestRemarkController;
}) {
  // Maps whatever latestRemarks holds without cutting it down, so the limit to one remark has to
  // be kept by whoever fills that list. The key falls back to the index when a remark has no id;
  // ?? still accepts an id of 0.
  return (
    <div
      style={{ padding: '0 20px 40px', display: 'flex', flexDirection: 'column', gap: 10 }}
      data-testid="latest-remark"
    >
      {c.latestRemarks.map((r, i) => (
        <RewardRemark key={r.id ?? i} remark={r} />
      ))}
    </div>
  );
});

/** Where the remarks' timeline line and dot stand across the row. */
const REMARK_LINE = 0.05;

/** Every remark of the request, by day, newest first. */
export const RewardRequestRemarks = observer(function RewardRequestRemarks({
  c,
}: {
  /**
   * Optional: without a controller the page keeps its title and back button and shows an empty
   * body.
   */
  c?: RewardRequestRemarkController;
}) {
  const { t } = useTranslation();
  // Sections are keyed by day, so groupRemarks has to give each day one group. The line and the
  // dot share REMARK_LINE, 0.05 of the row, which keeps the dot on the line; changing one fraction
  // alone would part them. isLast is false on every row, the final one included.
  return (
    <ZQMainView
      testId="request-remarks"
      title={t('remarks')}
      appBar={<ZQCommonNav title={t('remarks')} onPressed={() => appShell().pop()} />}
      body={
        c ? (
          <ZqPullToRefreshLayout
            controller={c.refreshController}
            enablePullDown
            enablePullUp={false}
            onRefresh={() => void c.onRefresh()}
            child={
              <div style={{ padding: '20px 20px 40px' }}>
                <h2 style={{ ...ZqStyleText.appHeader, margin: 0 }}>{t('approverRemarks')}</h2>
                {groupRemarks(c.remarks).map((g) => (
                  <section key={g.day}>
                    <h3
                      data-testid="remark-day"
                      style={{ ...ZqStyleText.highlightPrimary, margin: '10px 0 0' }}
                    >
                      {g.day}
                    </h3>
                    {g.remarks.map((r, i) => (
                      <ZqTimeline
                        key={r.id ?? i}
                        startContent={null}
                        endContent={<RewardRemark remark={r} />}
                        lineFraction={REMARK_LINE}
                        indicatorFraction={REMARK_LINE}
                        isLast={false}
                      />
                    ))}
                  </section>
                ))}
              </div>
            }
          />
        ) : (
          <div />
        )
      }
    />
  );
});
