/*
 * Draws slide-to-confirm controls, list tiles, a card, a paged slider and a slide-up drawer with
 * sample content. The first slider is the one whose result feeds back into the section: its submit
 * raises a counter, and that counter is part of its React key. The paged slider and the drawer are
 * each given a controller that is created once and kept across renders.
 */
import { useState } from 'react';
import { PageController } from '@/ui/bars/TabController';
import { IconWithText } from '@/ui/panels/IconWithText';
import { SlideAction } from '@/ui/panels/SlideAction';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqListTile } from '@/ui/panels/ZqListTile';
import { ZqSlider, ZqSlideUpDrawer } from '@/ui/panels/ZqSlideUpDrawer';
import { ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';

/**
 * The handle passed to all three sliders, including the disabled one. A radius of 25 exceeds half
 * the 45 px height, so the browser scales it down to 22.5 and the ends become half circles. No
 * background is set here, which leaves just the arrows visible.
 */
function Thumb() {
  return (
    <div
      style={{
        width: 90,
        height: 45,
        borderRadius: 25,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: ZqSemantic.action,
        fontSize: 22,
      }}
    >
      ‹‹‹
    </div>
  );
}

export default function PanelsSection() {
  // Counts submits of the first slider. 800 ms after a submit it goes from 0 to 1, the key changes
  // from "slide-0" to "slide-1", and React replaces the slider with a new one in its starting
  // state. Without the key change the old instance and its internal state would stay.
  const [done, setDone] = useState(0);
  // The drawer's controller has to remain the same object between renders. The drawer is given
  // heights from 110 to 320 inside a clipped box of 360, so about 40 px of the body stays
  // uncovered when it is fully open.
  const [controller] = useState(() => new PanelController());
  // Starts at page 0. The number of pages is not stored here: it goes to the slider separately as
  // `pageCount`.
  const [pages] = useState(() => new PageController(0));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <SlideAction
        key={`slide-${done}`}
        label={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>Slide to check in</span>}
        thumbIcon={<Thumb />}
        thumbLeft={-2}
        endMargin={9}
        onSubmit={() => setTimeout(() => setDone((n) => n + 1), 800)}
      />
      <SlideAction
        reversed
        label={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>Slide to check out</span>}
        thumbIcon={<Thumb />}
        thumbLeft={-3}
        endMargin={10}
        onSubmit={() => {}}
      />
      <SlideAction
        disabled
        label={<span style={ZqStyleText.paragraphPrimaryWhite}>Disabled</span>}
        thumbIcon={<Thumb />}
      />
      <ZqListTile
        title="Frequently asked questions"
        subtitle="How do I apply for leave?"
        tileColor={ZqPalette.white}
        cardShadow
        onTap={() => {}}
      />
      <ZqListTile
        title="Selected row"
        selected
        selectedTileColor={ZqPalette.boardAchievement}
        onTap={() => {}}
      />
      <ZqDefaultCard color={ZqPalette.white} padding={16}>
        <IconWithText icon={<span>★</span>} text="Highlighted action" isActive onTap={() => {}} />
      </ZqDefaultCard>
      <ZqSlider
        showTitle
        title="Paged cards"
        pageController={pages}
        pageCount={3}
        showIndicator
        bottomGap={false}
        child={<ZqDefaultCard color={ZqPalette.white} height={80} margin="0 20px" />}
      />
      <div
        style={{
          height: 360,
          border: `1px solid ${zqColor(ZqPalette.colorBorder)}`,
          borderRadius: 12,
          overflow: 'hidden',
        }}
      >
        <ZqSlideUpDrawer
          controller={controller}
          minHeight={110}
          maxHeight={320}
          showTitleRow
          linkText="See team"
          intervalText="Dec 2026"
          headerPadding="20px 7px"
          body={<div style={{ padding: 20, ...ZqStyleText.paragraphPrimary }}>Screen behind the drawer</div>}
          content={
            <div style={{ padding: 20 }}>
              {['Sales', 'Commission', 'Bonus', 'Target'].map((t) => (
                <p key={t} style={ZqStyleText.paragraphPrimary}>
                  {t}
                </p>
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}
