/*
 * Shows the card and section widgets with fixed content and keeps no state, so what appears
 * depends on the props written here alone. Variants sit next to each other for comparison: a
 * filled section and a loading one, an unread alert and a read one.
 */
import { EmptyState } from '@/ui/cards/EmptyState';
import { ZqAlertItem } from '@/ui/cards/ZqAlertItem';
import { ZqExpandable } from '@/ui/cards/ZqExpandable';
import { ZqSection, ZqSectionHeader } from '@/ui/cards/ZqSection';
import { ZqTwoLayerModuleCardNoHeader } from '@/ui/cards/ZqTwoLayerModuleCardNoHeader';
import { ZqCssGradients, ZqStyleText } from '@/ui/theme';

export default function CardsSection() {
  // The -16px side margins undo the gallery page's padding so that sections, headers and alerts
  // run the full width, while the two cards are set in by their own 20px wrappers. The loading
  // section passes a null child, as it has no content yet. The empty state at the end comes from a
  // plain function call that returns content to render, not from a component tag.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, margin: '0 -16px' }}>
      <div style={{ padding: '0 20px' }}>
        <ZqTwoLayerModuleCardNoHeader
          customHeight={150}
          linearGradient={ZqCssGradients.galleryCard}
          topLayerBoxShadow
          topContent={<p style={{ ...ZqStyleText.sectionTitleWhite, margin: 20 }}>Check-in</p>}
          content={<p style={ZqStyleText.paragraphPrimary}>You checked in at 08:55 today.</p>}
        />
      </div>
      <ZqSection
        title="Leaderboards of this month and the previous one"
        isLoading={false}
        showSeeAll
        showBottomSeeAll
        child={<p style={{ ...ZqStyleText.paragraphPrimary, padding: '0 25px' }}>Rankings</p>}
      />
      <ZqSection title="Loading section" isLoading showSeeAll={false} showBottomSeeAll={false} child={null} />
      <ZqSectionHeader title="Knowledge" hasAction actionText="View all" largePadding onAction={() => {}} />
      <div style={{ padding: '0 20px' }}>
        <ZqExpandable
          title="Annual leave"
          subtitle="12 days left"
          initialExpanded
          bodyPadding={{ left: 20, right: 20, top: 0, bottom: 16 }}
          child={<p style={ZqStyleText.paragraphPrimary}>Taken: 2 days</p>}
        />
      </div>
      <ZqAlertItem
        listMode
        title={'Office closed\n\n\non Friday'}
        time="2h"
        content={<span style={ZqStyleText.paragraphPrimary}>Public holiday notice.</span>}
        onTap={() => {}}
      />
      <ZqAlertItem
        listMode
        read
        title="Payslip ready"
        time="1d"
        content={<span style={ZqStyleText.paragraphPrimary}>December payslip.</span>}
        onTap={() => {}}
      />
      {EmptyState.cardListWidgetEmpty()}
    </div>
  );
}
