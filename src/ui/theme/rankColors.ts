/** Colours of the leaderboards' rank rows, popups and the module ranking view. */
export const ZqRankColors = Object.freeze({
  /** the tie popup and its header line */
  popupBackground: 0xfff5faff,
  /** the header line and the rules between rank rows */
  rowRule: 0xffebebeb,
  /** a rank that went up */
  rankUp: 0xff23b923,
  /** the signed-in user's row, drawn at half opacity */
  ownRow: 0xffccdfff,
  /** the module ranking view's background, top-left to bottom-right */
  rankingViewGradient: [0xff6d60aa, 0xffef6c59, 0xfffbd542] as readonly number[],
  /** the ranking page's still period arrows at a leaderboard's ends */
  stillArrows: 0xff9e9e9e,
  /** the two tones of the ranking card's band */
  bandLight: 0xfffce38a,
  bandDark: 0xfffbd542,
});

/** Backgrounds of the leaderboards as CSS. */
export const ZqRankBackgrounds = Object.freeze({
  /** the department tab, white into the page colour */
  departmentTab: 'linear-gradient(180deg, #FFFFFF 0%, #F4F9FF 100%)',
  /** the two-tone band under the ranking card's rod */
  band: 'linear-gradient(180deg, #FCE38A 0%, #FCE38A 50%, #FBD542 50%, #FBD542 100%)',
});

/**
 * The module ranking view's background for a box of `width` by `height`: evenly from the top-left
 * corner to the bottom-right one, its bands square to that diagonal (CSS keeps the diagonal's length
 * at the angle of the box's own diagonal).
 */
export function rankingViewBackground(width: number, height: number): string {
  const angle = height > 0 ? 180 - (Math.atan(width / height) * 180) / Math.PI : 90;
  return `linear-gradient(${angle}deg, #6D60AA 0%, #EF6C59 50%, #FBD542 100%)`;
}

/**
 * The mask that fades the podium's shadow picture: opaque in the centre, 80 % at half the radius,
 * 10 % at the edge and beyond; `radius` is a share of the box's shortest side.
 */
export function podiumShadowMask(radius: number): string {
  // closest-side is half the shortest side, so a radius of r is 2r of it.
  const edge = radius * 200;
  return `radial-gradient(circle closest-side, rgba(0, 0, 0, 1) 0%, rgba(0, 0, 0, 0.8) ${edge / 2}%, rgba(0, 0, 0, 0.1) ${edge}%)`;
}
