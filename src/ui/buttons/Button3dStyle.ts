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

  static readonly blue = new Button3dStyle(0xff467dff, 0xff004cff, 0xff0031a4);
  static readonly disabled = new Button3dStyle(0xfff4f4f4, 0xfff4f4f4, 0xff9e9e9e);
  // The second red is nearly transparent on purpose: the face is first filled with the coral.
  static readonly red = new Button3dStyle(0xfff2695d, 0x0fff2755, 0xffba4b38);
  static readonly transparent = new Button3dStyle(0x00000000, 0x00000000, 0x00000000);
  static readonly white = new Button3dStyle(0xffffffff, 0xffffffff, 0xffdce8ff);
  static readonly purple = new Button3dStyle(0xffd0cafb, 0xffd0cafb, 0xff7c7cf7);
  static readonly orange = new Button3dStyle(0xfffdeee1, 0xfffdeee1, 0xfff9b341);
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

  static readonly white = new Button3dStyle2(0xffffffff, 0xffdce8ff);
}
