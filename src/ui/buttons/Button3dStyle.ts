import { ZqButton3dColors, ZqColors, ZqPalette } from '@/ui/theme';
/** Colour set of the 3D buttons (colours 0xAARRGGBB). */
export class Button3dStyle {
  constructor(
    readonly topColor1: number,
    readonly topColor2: number,
    readonly backColor: number,
    readonly borderRadius = 15,
    readonly z = 0,
    readonly tappedZ = -3.0,
  ) {}

  static readonly blue = new Button3dStyle(
    ZqColors.lightBlue,
    ZqPalette.blueRoyal,
    ZqButton3dColors.blueEdge,
  );
  static readonly disabled = new Button3dStyle(
    ZqPalette.colorTable,
    ZqPalette.colorTable,
    ZqPalette.colorDisabled,
  );
  // The second red is nearly transparent on purpose: the face is first filled with the coral.
  static readonly red = new Button3dStyle(
    ZqPalette.coral,
    ZqButton3dColors.redFace2,
    ZqButton3dColors.redEdge,
  );
  static readonly transparent = new Button3dStyle(
    ZqColors.transparent,
    ZqColors.transparent,
    ZqColors.transparent,
  );
  static readonly white = new Button3dStyle(ZqPalette.white, ZqPalette.white, ZqButton3dColors.whiteEdge);
  static readonly purple = new Button3dStyle(
    ZqButton3dColors.purpleFace,
    ZqButton3dColors.purpleFace,
    ZqButton3dColors.purpleEdge,
  );
  static readonly orange = new Button3dStyle(
    ZqButton3dColors.orangeFace,
    ZqButton3dColors.orangeFace,
    ZqButton3dColors.orangeEdge,
  );
}

/** Colour set of the white secondary 3D button. */
export class Button3dStyle2 {
  constructor(
    readonly topColor: number,
    readonly backColor: number,
    readonly borderRadius = 15,
    readonly z = 0,
    readonly tappedZ = -3.0,
  ) {}

  static readonly white = new Button3dStyle2(ZqPalette.white, ZqButton3dColors.whiteEdge);
}
