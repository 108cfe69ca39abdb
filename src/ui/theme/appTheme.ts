/** The app-wide theme of the root view: a grey primary and its text theme's colours. */
export const ZqAppTheme = Object.freeze({
  /** the primary swatch's grey */
  primary: 0xff9e9e9e,
  primaryTextTheme: Object.freeze({
    displayLarge: Object.freeze({ color: 0xff533a71 }),
  }),
  /** the corner ribbon of builds that are not for production */
  debugBanner: Object.freeze({ background: 0xa0b71c1c, text: 0xffffffff }),
});
