/*
 * Lays out the wish feature's front page: a see-through bar over a gradient header, then a sheet
 * with the latest wishes. The page state supplies the coin balance, the button actions and the
 * scrolled flag, while the index controller it exposes does the refreshing and paging. Scrolling
 * feeds back into the look: the effect passes the scroll position to the state, the state changes
 * isScrolled, and the observer redraws the bar in its other colours.
 */
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import ellipsis from '@/assets/images/zuvowish/header_ellipsis_new.svg';
import headerShadow from '@/assets/images/zuvowish/header_shadow.svg';
import centre from '@/assets/images/zuvowish/landing_header_center@2x.svg';
import star from '@/assets/images/zuvowish/star@2x.svg';
import starLeft from '@/assets/images/zuvowish/star_left.svg';
import starRight from '@/assets/images/zuvowish/star_right.svg';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNavWishLanding } from '@/ui/bars/wishBars';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import {
  ZqColors,
  ZqCssGradients,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
} from '@/ui/theme';
import { MakeAWishButton } from '../widgets/MakeAWishButton';
import { openMyWishlist } from '../widgets/wishNavigation';
import { WishTexts } from '../widgets/wishTexts';
import { LandingWishList } from './LandingWishList';
import { ZuvoWishLandingPageState } from './ZuvoWishLandingPageState';
import { ZuvoWishOnboarding } from './ZuvoWishOnboarding';

/**
 * The header is border-box, so its bottom padding comes out of these 400 px and does not add to
 * them. The sheet below is pulled up by ZqSpace.xxxl and covers that much of the header; the
 * padding is xxxl plus one gutter, which leaves a gutter between the last button and the sheet's
 * edge. Change the overlap and the padding together.
 */
const HEADER_HEIGHT = 400;

/** The front page of the wish feature: the coin balance, making a wish and the latest wishes. */
export const ZuvoWishLandingPage = observer(function ZuvoWishLandingPage() {
  const { t } = useTranslation();
  // usePageState gets a factory, so building the state is left to the hook and does not happen on
  // each render. The state is handed the move to the onboarding as a callback and needs no
  // knowledge of the component or its route.
  const state = usePageState(
    () =>
      new ZuvoWishLandingPageState(
        () => void appShell().replacePage(() => <ZuvoWishOnboarding />, '/ZuvoWishOnboarding'),
      ),
  );
  // The same ref goes to the pull-to-refresh layout as its scrollController, and it stays null
  // until the layout has put its scrolling element there.
  const scroller = useRef<HTMLDivElement>(null);
  // Effects run after the elements are in place, so the ref can be read here but not during the
  // render itself. The effect depends on the state alone; ordinary redraws, such as the one a
  // change of isScrolled causes, do not detach and attach the listener.
  useEffect(() => {
    const el = scroller.current;
    // With no element there is nothing to listen to, and filling the ref later would not run the
    // effect again. The layout therefore has to attach its scroller in the first commit, or the
    // bar would stay in its see-through look.
    if (!el) return;
    // Kept in a variable because removeEventListener needs the very function that was added; a
    // second arrow function with the same body would remove nothing.
    const listen = () => state.onScroll(el.scrollTop);
    // An element's scroll event does not bubble, so the listener sits on the scroller itself; on
    // the outer div it would hear nothing.
    el.addEventListener('scroll', listen);
    // Without this, a page that has gone would keep its state reachable through the element, and a
    // new state would add a second listener beside the old one.
    return () => el.removeEventListener('scroll', listen);
  }, [state]);
  // Reading the wishes through this controller during the render is what lets the observer redraw
  // when the list changes, for example when the first wish arrives and pull-up becomes available.
  const index = state.index;
  // One flag drives four props of the bar, which have to change together. At false the bar is
  // transparent with a white title, a white back button and no shadow, to be read against the
  // gradient; at true it is white with body-coloured text and a shadow, to be read over the list.
  const scrolled = state.isScrolled;
  // The comparison with true makes a module flag that is unset count as not lite.
  const lite = appShell().companyModules().moduleSe === true;
  // The bar is absolutely placed with zIndex 2, so it takes no room and the gradient runs on
  // beneath it. Pull-up is off while there are no wishes, which keeps an empty list from asking
  // for a next page. Both pull handlers drop their promise, so the layout has nothing to wait for;
  // it is given the index's own refreshController, where the tasks page uses refreshWith and
  // loadMoreWith to pass results on.
  return (
    <ZQLiteMainView
      testId="wish-landing"
      body={
        <div style={{ position: 'relative', height: '100%' }}>
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
            <ZQCommonNavWishLanding
              title={WishTexts.title}
              onPressed={() => appShell().pop()}
              backgroundColor={scrolled ? ZqPalette.white : ZqColors.transparent}
              titleColor={scrolled ? ZqPalette.colorBody : ZqPalette.white}
              noShadow={!scrolled}
              whiteBackButton={!scrolled}
              coinBalance={state.wishCoinCounts}
            />
          </div>
          <ZqPullToRefreshLayout
            controller={index.refreshController}
            scrollController={scroller}
            enablePullDown
            enablePullUp={index.wishRequests.length > 0}
            onRefresh={() => void index.onInit()}
            onLoading={() => void index.loadPagination()}
            child={
              <div data-testid="wish-landing-scroll" data-scrolled={scrolled}>
                <div
                  data-testid="wish-landing-header"
                  style={{
                    position: 'relative',
                    height: HEADER_HEIGHT,
                    background: ZqCssGradients.wishLanding,
                    ...ZqLayout.column,
                    alignItems: 'center',
                    justifyContent: 'flex-end',
                    paddingBottom: ZqSpace.xxxl + ZqSpace.gutter,
                    boxSizing: 'border-box',
                  }}
                >
                  <img src={starLeft} alt="" style={{ position: 'absolute', top: 80, left: 10, width: 90 }} />
                  <img
                    src={starRight}
                    alt=""
                    style={{ position: 'absolute', top: 80, right: 10, width: 90 }}
                  />
                  <div style={{ display: 'grid', placeItems: 'center', marginBottom: ZqSpace.gutter }}>
                    <img src={headerShadow} alt="" style={{ gridArea: '1 / 1', width: 170 }} />
                    <img src={ellipsis} alt="" style={{ gridArea: '1 / 1', width: 136 }} />
                    <img src={centre} alt="" style={{ gridArea: '1 / 1', width: 100 }} />
                  </div>
                  <MakeAWishButton
                    testId="landing-make-wish"
                    wishCoinCounts={state.wishCoinCounts}
                    width={265}
                    height={48}
                    labelStyle={ZqStyleText.buttonMakeAWishText}
                    disabledLabelStyle={ZqStyleText.buttonMakeAWishDisabled}
                    activeStyle={Button3dStyle.white}
                    costColor={ZqPalette.onTime}
                    onPressed={() => state.makeAWish()}
                  />
                  <button
                    type="button"
                    data-testid="landing-how-to-earn"
                    onClick={() => state.howToEarn()}
                    style={{
                      ...ZqLayout.row,
                      ...ZqStyleText.paragraphPrimaryWhite,
                      marginTop: ZqSpace.base,
                      border: 'none',
                      background: 'none',
                      cursor: 'pointer',
                    }}
                  >
                    {t('learnHowToEarnMoreWishingCoins')}
                    <ZqIcon src={chevronIcon} size={20} color={ZqPalette.white} />
                  </button>
                </div>
                <div
                  style={{
                    position: 'relative',
                    marginTop: -ZqSpace.xxxl,
                    background: ZqSemantic.page,
                    borderRadius: `${ZqRadius.xl}px ${ZqRadius.xl}px 0 0`,
                    padding: ZqSpace.gutter,
                    minHeight: 400,
                    ...ZqLayout.column,
                    gap: ZqSpace.card,
                  }}
                >
                  <div style={ZqLayout.spaceBetween}>
                    <span
                      data-testid="landing-latest-title"
                      style={{
                        ...ZqStyleText.sectionTitle,
                        // Of the screen's width; the pill beside it keeps its one line.
                        maxWidth: '60vw',
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {t('latestWishlist')}
                    </span>
                    <button
                      type="button"
                      data-testid="landing-my-wishlist"
                      onClick={() => void openMyWishlist()}
                      style={{
                        ...ZqLayout.row,
                        gap: ZqSpace.xs,
                        ...ZqStyleText.actionActive,
                        flex: 'none',
                        whiteSpace: 'nowrap',
                        border: 'none',
                        cursor: 'pointer',
                        background: ZqSemantic.card,
                        borderRadius: ZqRadius.xl,
                        padding: `${ZqSpace.xs}px ${ZqSpace.lg}px`,
                        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(6),
                      }}
                    >
                      <img src={star} alt="" style={{ width: 16, height: 16 }} />
                      {t('myWishlist')}
                    </button>
                  </div>
                  <LandingWishList lite={lite} />
                </div>
              </div>
            }
          />
        </div>
      }
    />
  );
});
