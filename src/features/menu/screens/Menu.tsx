import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import versionTag from '@/assets/images/overview/version_tag/version_tag_v4@2x.svg';
import { ZuvoraVersion } from '@/core/api';
import type { ModuleSetting } from '@/core/models';
import { appShell, signedInUserId, wishLandingOpener } from '@/core/shell';
import { isRouteName } from '@/core/shell/routeNames';
import { usePageState } from '@/core/shell/usePageState';
import { box, isBoxOpen } from '@/platform/box';
import { ZQProfileTabNavLite } from '@/ui/bars/ZQProfileTabNavLite';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqRadius, ZqSpace, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { Utils } from '@/ui/utils/Utils';
import { cardCount, isLocked, menuGrid, tileTarget } from '../controllers/menuGrid';
import { moduleAssetUrl } from '../models/assets';
import { homeWishFigures, storedUserExp } from '../widgets/headerFigures';
import { MenuState } from './MenuState';

/** A locked icon is multiplied by the opaque grey 0x9E of each channel; CSS brightness is that same multiply. */
const lockedIconFilter = `brightness(${Math.round((0x9e / 0xff) * 100) / 100})`;

const placeholderKeys = Array.from({ length: 16 }, (_, i) => `placeholder-${i}`);

function ModuleTile({ tile, locked }: { tile: ModuleSetting; locked: boolean }) {
  const { width } = useScreenSize();
  const icon = moduleAssetUrl(tile.icon);
  const open = () => {
    if (locked) {
      void new Utils().futureFeatures();
      return;
    }
    const onboard = isBoxOpen('Onboard') ? box('Onboard') : undefined;
    const target = tileTarget(
      tile,
      (key) => onboard?.get(key) === true,
      signedInUserId(),
      appShell().isBasicView(),
    );
    // A stored tile's route outside the route table opens nothing.
    if (isRouteName(target)) void appShell().pushNamed(target);
  };
  return (
    <button
      type="button"
      data-testid="menu-tile"
      data-title={tile.title}
      onClick={open}
      style={{
        border: 'none',
        background: 'transparent',
        borderRadius: ZqRadius.xl,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        aspectRatio: '1',
        minWidth: 0,
        padding: 0,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <div data-testid="menu-tile-icon" style={{ position: 'relative', display: 'flex' }}>
          {icon ? (
            // An open tile's icon keeps its drawn size; a locked one is smaller and tinted grey.
            <img
              src={icon}
              alt=""
              style={locked ? { width: 48, height: 48, filter: lockedIconFilter } : undefined}
            />
          ) : null}
          {!locked && tile.version === ZuvoraVersion.V4 ? (
            // In the icon's bottom-right corner; the tag file is drawn at the size its scale gives.
            <img
              src={versionTag}
              alt=""
              data-testid="menu-tile-v4"
              style={{ position: 'absolute', right: 0, bottom: 0 }}
            />
          ) : null}
        </div>
      </div>
      <div style={{ height: 5 }} />
      <div
        style={{
          ...ZqStyleText.badgeTitle,
          textAlign: 'center',
          maxWidth: '100%',
          // A title longer than its cell wraps inside it, within a word where it must.
          overflowWrap: 'anywhere',
          // Scaled from the style's own size: "em" would follow the button's default face instead.
          fontSize: Number(ZqStyleText.badgeTitle.fontSize) * (width < 360 ? 0.8 : 1),
        }}
      >
        {tile.title}
      </div>
    </button>
  );
}

/** The menu tab: the profile header and one tile per enabled module. */
export const Menu = observer(function Menu() {
  const { t } = useTranslation();
  const state = usePageState(() => new MenuState());
  const controller = state.controller;
  const { width } = useScreenSize();
  // The same wishing-coin figure as the home tab's header.
  const wish = homeWishFigures();
  useEffect(() => wish.start(), [wish]);
  void state.version;

  const modules = appShell().companyModules();
  let grid: ModuleSetting[] | null;
  try {
    grid = menuGrid({
      tiles: controller.getEnabledModule(),
      lite: modules.moduleSe === true,
      basicView: appShell().isBasicView(),
      classPeriodEnd: controller.companyClassSetting.periodEnd,
    });
  } catch (error) {
    console.error(error);
    grid = null;
  }
  const columns = cardCount(width);
  const exp = storedUserExp();
  return (
    <ZQMainView
      testId="menu-page"
      title={t('home')}
      appBar={
        <ZQProfileTabNavLite
          userExp={{ levelCompletion: exp.percentage, points: exp.points, level: exp.level }}
          coinBalance={state.totalBank}
          diamondBalance={state.totalDiamond}
          wishCoinBalance={String(wish.wishCoins())}
          onRefresh={state.refresh}
          onTapBank={() => void state.openHeaderRoute('bank')}
          onTapDiamond={() => void state.openHeaderRoute('diamond')}
          onOpenWish={wishLandingOpener()}
        />
      }
      body={
        <div style={{ overflowY: 'auto', height: '100%' }}>
          <div
            style={{
              display: 'grid',
              // Columns share the width: a long title wraps instead of widening its column.
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              rowGap: ZqSpace.base,
              padding: ZqSpace.base,
            }}
          >
            {grid
              ? grid.map((tile) => (
                  <ModuleTile
                    key={`${tile.title}-${tile.route}`}
                    tile={tile}
                    locked={isLocked(tile, state.isGoalTaskEnabled, state.isWishEnabled)}
                  />
                ))
              : placeholderKeys.map((key) => (
                  <div
                    key={key}
                    data-testid="menu-placeholder"
                    style={{
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      aspectRatio: '1',
                      justifyContent: 'center',
                    }}
                  >
                    <ShimmerEffect type="circle" height={60} width={60} />
                    <ShimmerEffect type="homeBox" height={5} width={30} />
                  </div>
                ))}
          </div>
        </div>
      }
    />
  );
});
