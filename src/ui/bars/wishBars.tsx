/*
 * Builds two page headers from the shared toolbar, back button and title, differing in colours and
 * in what fills the right side. Both are stateless: the balance, the actions and the back handler
 * come from the caller. The toolbar is used at its default height of 85, inside a header capped at
 * 105.
 */
import type { ReactNode } from 'react';
import wishCoin from '@/assets/images/zuvowish/wish_coin_active_2v@2x.svg';
import {
  withStyle,
  ZqPalette,
  ZqSemantic,
  ZqStyleText,
  zqColor,
  zqFontStack,
  zqFontWeight,
} from '@/ui/theme';
import { BackButton, BarTitle, barShadow, fontSizeResponsiveness, Toolbar } from './parts';

interface ZQCommonNavWishLandingProps {
  title: string;
  onPressed: () => void;
  backgroundColor: number;
  /**
   * Colours the coin balance as well as the title.
   */
  titleColor: number;
  noShadow: boolean;
  /**
   * Independent of `titleColor`; a dark background needs both set to light values.
   */
  whiteBackButton: boolean;
  /**
   * Printed as a plain number without grouping. The chip behind it is fixed at 70 wide, and coin
   * and gap take 34 of that, so a long balance runs past the chip instead of widening it.
   */
  coinBalance: number;
}

/** Header of the wish landing page with the wishing-coin balance in a chip. */
export function ZQCommonNavWishLanding({
  title,
  onPressed,
  backgroundColor,
  titleColor,
  noShadow,
  whiteBackButton,
  coinBalance,
}: ZQCommonNavWishLandingProps) {
  const color = zqColor(titleColor);
  // In the actions area the glass chip and the coin row share one grid cell, which centres the row
  // over the chip; the chip comes first so that it lies underneath.
  return (
    <header
      data-testid="wish-landing-nav"
      style={{ maxHeight: 105, boxShadow: noShadow ? undefined : barShadow() }}
    >
      <Toolbar
        background={zqColor(backgroundColor)}
        leading={<BackButton onPressed={onPressed} white={whiteBackButton} />}
        title={
          <BarTitle
            title={title}
            style={{
              color,
              fontFamily: zqFontStack('Poppins'),
              fontWeight: zqFontWeight.Poppins,
              fontSize: fontSizeResponsiveness(),
            }}
          />
        }
        actions={
          <div style={{ paddingRight: 15, display: 'grid', placeItems: 'center' }}>
            <div
              style={{
                gridArea: '1 / 1',
                width: 70,
                height: 38,
                borderRadius: 30,
                background: ZqSemantic.glass30,
              }}
            />
            <div style={{ gridArea: '1 / 1', display: 'flex', alignItems: 'center', gap: 6 }}>
              <img src={wishCoin} alt="" style={{ width: 28, height: 28 }} />
              <span style={withStyle(ZqStyleText.buttonDescription, { color })}>{String(coinBalance)}</span>
            </div>
          </div>
        }
      />
    </header>
  );
}
// Equals the toolbar's default height. The component does not read it, so a change to either has
// to be made in both.
ZQCommonNavWishLanding.preferredHeight = 85;

/** Header of the page of the user's own wish, with that page's actions. */
export function ZQCommonNavOwnWish({
  title,
  onPressed,
  actions,
}: {
  title: string;
  onPressed: () => void;
  /**
   * Rendered directly as an array, so React expects a key on each element.
   */
  actions: ReactNode[];
}) {
  return (
    <header data-testid="own-wish-nav" style={{ maxHeight: 105, boxShadow: barShadow() }}>
      <Toolbar
        background={ZqSemantic.card}
        leading={<BackButton onPressed={onPressed} />}
        title={
          <BarTitle
            title={title}
            style={{ color: zqColor(ZqPalette.colorBody), fontSize: fontSizeResponsiveness() }}
          />
        }
        actions={<div style={{ display: 'flex', alignItems: 'center' }}>{actions}</div>}
      />
    </header>
  );
}
// Kept equal to the toolbar's default height, as for the landing header.
ZQCommonNavOwnWish.preferredHeight = 85;
