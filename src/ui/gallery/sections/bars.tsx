/*
 * Shows the navigation bars, tab bars and page indicator with fixed titles and balances. Each tab
 * bar and the page indicator gets a controller of its own, so moving one leaves the others alone.
 * The controllers are held in state without setters, and this component never reads a position
 * back from them.
 */
import { useState } from 'react';
import { PageController, TabController } from '@/ui/bars/TabController';
import { ButtonsTabBar, ZqLiteTabbar, ZqPageIndicator, ZqTabbar } from '@/ui/bars/tabbars';
import { ZQCommonNavWishLanding } from '@/ui/bars/wishBars';
import { ZQCommonNav, ZQCommonTabNav, ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQProfileTabNavLite } from '@/ui/bars/ZQProfileTabNavLite';
import { ZqMenuButton } from '@/ui/buttons/MenuButton';
import { OverlayHost } from '@/ui/dialogs/overlayHost';
import { ZqColors, ZqCssGradients, ZqPalette, ZqSemantic, ZqStyleText } from '@/ui/theme';

export default function BarsSection() {
  // Two, to match the Ongoing and Completed tabs. Built through an initialiser so that a re-render
  // does not replace the controller and lose its position.
  const [tabs] = useState(() => new TabController(2));
  // The count has to agree with the five captions passed to ButtonsTabBar, from All to Cancelled;
  // adding a caption means changing both.
  const [buttons] = useState(() => new TabController(5));
  // Three, for Chats, Groups and Tasks.
  const [lite] = useState(() => new TabController(3));
  // Unlike the tab controllers, this one is not given the number of pages; the indicator receives
  // that separately as count={4}.
  const [pages] = useState(() => new PageController(1));
  // The side margins of -16px cancel the gallery page's 16px padding, so the bars reach the page's
  // edges. The last group adds 16px of padding back to line up with the other sections.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, margin: '0 -16px' }}>
      <OverlayHost />
      <ZQCommonNav title="Leave" onPressed={() => {}} />
      <ZQCommonTabNav
        title="Goals"
        onPressed={() => {}}
        tabBar={<ZqTabbar controller={tabs} tabs={['Ongoing', 'Completed']} />}
      />
      <ZQLiteCommonNav
        title="Wish"
        onPressed={() => {}}
        menu={
          <div style={{ padding: 8 }}>
            <ZqMenuButton items={['Edit', 'Delete']} onSelected={() => {}} iconSize={20} />
          </div>
        }
      />
      <div style={{ background: ZqCssGradients.galleryBar }}>
        <ZQCommonNavWishLanding
          title="Wishes"
          onPressed={() => {}}
          backgroundColor={ZqColors.transparent}
          titleColor={ZqPalette.white}
          noShadow
          whiteBackButton
          coinBalance={1250}
        />
      </div>
      <ZQProfileTabNavLite
        userExp={{ levelCompletion: 40, points: 320, level: 3 }}
        coinBalance="1,200"
        diamondBalance="15"
        wishCoinBalance="30"
        onTapBank={() => {}}
        onTapDiamond={() => {}}
      />
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <ButtonsTabBar
          controller={buttons}
          tabs={['All', 'Pending', 'Approved', 'Rejected', 'Cancelled'].map((text) => ({ text }))}
          backgroundColor={ZqPalette.actionActive}
          labelStyle={ZqStyleText.paragraphPrimaryWhite}
          unselectedLabelStyle={ZqStyleText.actionTabInActive}
          contentPadding={{ left: 15, right: 15, top: 7, bottom: 7 }}
        />
        <div style={{ background: ZqSemantic.card }}>
          <ZqLiteTabbar controller={lite} tabs={['Chats', 'Groups', 'Tasks']} alignment="bottomLeft" />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ZqPageIndicator controller={pages} count={4} />
        </div>
      </div>
    </div>
  );
}
