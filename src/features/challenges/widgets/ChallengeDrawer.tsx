/*
 * Shows the departments and staff a challenge is tagged to, in a panel that slides over the page
 * given as body. The caller owns both controllers: one moves the panel, the other holds the chosen
 * tab, which decides the list drawn here. The lists come straight from the challenge, and an
 * absent one is read as empty. The chip style and the chip list are exported for use outside the
 * drawer.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Department } from '@/core/models';
import { type TabController, ZqTabbar } from '@/ui/bars/tabbars';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import type { PanelController } from '@/ui/panels/SlidingPanelState';
import { SlidingUpPanel } from '@/ui/panels/SlidingUpPanel';
import {
  withOpacity,
  withStyle,
  ZqPalette,
  ZqRadius,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
  zqFontStack,
  zqFontWeight,
} from '@/ui/theme';
import type { Challenge } from '../models/Challenge';

/**
 * Height in pixels of the fully open drawer, passed to the panel as its maximum.
 */
export const DRAWER_OPEN_HEIGHT = 500;
/** White at 85%, over the page while the drawer is open. */
const DRAWER_BACKDROP = withOpacity(ZqPalette.white, 0.85);
/**
 * The shadow sits on a round wrapper rather than on the picture; inline-flex makes the wrapper fit
 * the picture, and the name beside it cannot squeeze it.
 */
const avatarShadow = {
  display: 'inline-flex',
  flexShrink: 0,
  borderRadius: '50%',
  boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(10),
} as const;
/**
 * Family and weight are both taken from the same font name, so they have to be changed together.
 */
const titleStyle = withStyle(ZqStyleText.sectionTitle, {
  fontFamily: zqFontStack('Poppins-M'),
  fontWeight: zqFontWeight['Poppins-M'],
});

/**
 * Shared with the tag row of the detail page, which spreads it and adds its own button settings.
 * Names stay on one line.
 */
export const chipStyle = {
  ...ZqStyleText.paragraphPrimary,
  background: zqColor(ZqPalette.colorBorder),
  borderRadius: ZqRadius.sm,
  padding: '6px 10px',
  fontSize: 13,
  whiteSpace: 'nowrap',
} as const;

/** The tagged departments as wrapped name chips. */
export function getTextWidgets(departments: readonly Department[]): ReactNode {
  // Chips wrap onto further rows as the width runs out. They are plain labels here, with no tap of
  // their own, and an empty list leaves only the padding.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5, padding: '14px 20px 0' }}>
      {departments.map((d) => (
        <span key={d.id} style={chipStyle}>
          {d.name}
        </span>
      ))}
    </div>
  );
}

export interface ChallengeDrawerProps {
  challenge: Challenge;
  /**
   * Held by the caller, which opens the drawer through it; nothing in this component moves the
   * panel directly.
   */
  panelController: PanelController;
  body: ReactNode;
  /**
   * Called by the Cancel button, which does nothing else: closing the panel is up to the caller.
   */
  onClose: () => void;
  /**
   * Needs two tabs: index 0 shows departments, any other index shows staff.
   */
  tabController: TabController;
}

/** Whom the challenge is tagged to, sliding up over the detail page. */
export const ChallengeDrawer = observer(function ChallengeDrawer({
  challenge,
  panelController,
  body,
  onClose,
  tabController,
}: ChallengeDrawerProps) {
  const { t } = useTranslation();
  const departments = challenge.taggedDepartments ?? [];
  const users = challenge.taggedUsers ?? [];
  // A full-height column: handle, title, tabs and Cancel keep their places while the middle part
  // takes the remaining room and scrolls. Its minHeight of 0 is what lets it shrink below its
  // content; without it a long list would push Cancel out of the panel. The tab index is read
  // during this component's own render, where observer can track it.
  const panel = (
    <div data-testid="challenge-drawer" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          width: 100,
          height: 6,
          borderRadius: 3,
          background: zqColor(ZqPalette.colorTable),
          margin: '8px auto 18px',
        }}
      />
      <div style={{ ...titleStyle, textAlign: 'center', marginBottom: 19 }}>{t('tagged')}</div>
      <div style={{ padding: '0 20px' }}>
        <ZqTabbar
          controller={tabController}
          tabs={[t('department'), t('staffNoCap')]}
          unselectedLabelColor={ZqPalette.colorBody}
          labelColor={ZqPalette.actionActive}
          indicatorWeight={4}
          indicatorPadding={{ left: 60, right: 60, top: 0, bottom: 0 }}
          useDefaultIndicator
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {tabController.index === 0 ? (
          getTextWidgets(departments)
        ) : (
          <div>
            {users.map((u) => (
              <div key={u.id} style={{ display: 'flex', alignItems: 'center', gap: 15, padding: '5px 20px' }}>
                {/* Round the picture and its placeholder alike, so the shadow shows while it loads. */}
                <span style={avatarShadow}>
                  <ZqProfileImage imageUrl={u.profileImg || u.imageUrl} width={40} height={40} />
                </span>
                <span
                  style={{
                    ...ZqStyleText.paragraphPrimary,
                    width: 'calc(100vw - 100px)',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {u.name}
                </span>
              </div>
            ))}
          </div>
        )}
      </div>
      <button
        type="button"
        onClick={onClose}
        style={{
          ...ZqStyleText.actionActive,
          background: 'none',
          border: 'none',
          padding: 15,
          cursor: 'pointer',
        }}
      >
        {t('cancel')}
      </button>
    </div>
  );
  // With a minimum height of 0 the closed drawer leaves nothing showing at the bottom of the page.
  return (
    // The platform panel: the kit's sheet keeps an invisible backdrop, this one dims the page.
    <SlidingUpPanel
      controller={panelController}
      panel={panel}
      body={body}
      header={null}
      minHeight={0}
      maxHeight={DRAWER_OPEN_HEIGHT}
      panelSnapping
      onPanelOpened={() => {}}
      borderRadius="25px 25px 0 0"
      backdropColor={DRAWER_BACKDROP}
    />
  );
});
