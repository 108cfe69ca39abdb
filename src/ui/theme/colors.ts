/**
 * Colours the kit and the screens draw beyond the named palette, as 0xAARRGGBB like `ZqPalette`.
 * Screens take a colour from here, from `ZqPalette` or from `ZqSemantic`, never write one of their own.
 */
export const ZqColors = Object.freeze({
  transparent: 0x00000000,
  /** the circles of the chat's attachment sources */
  sourceCamera: 0xfffb8c00,
  sourceGallery: 0xff43a047,
  sourceDocument: 0xff5e35b1,
  sourceAudio: 0xffd81b60,
  sourceVideo: 0xff1e88e5,
  sourceCancel: 0xff9e9e9e,
  /** the tiles of a chat file's kind, by extension; green at 700 to keep the white icon legible */
  fileTypePdf: 0xfff44336,
  fileTypeAudio: 0xffe91e63,
  fileTypeVideo: 0xff2196f3,
  fileTypeImage: 0xff388e3c,
  fileTypeGif: 0xffff5722,
  fileTypeOther: 0xff673ab7,
  /** the indicator under the goal panel's current tab: Material blue */
  goalPanelTabIndicator: 0xff2196f3,
  /** behind the words a chat search found: Material yellow */
  chatSearchMatch: 0xffffeb3b,
  /** the signed-in account's card among the saved accounts */
  currentAccountGrey: 0xfff2f2f2,
  /** the reward store's units-left gauge, and its premium variant */
  gaugeStart: 0xffff415d,
  gaugeEnd: 0xff753a88,
  gaugePremiumStart: 0xfffca240,
  gaugePremiumEnd: 0xfffce440,
  /** the gauge's track: grey 400 */
  gaugeTrack: 0xffbdbdbd,
  /** the dotted line before a pending reward request's quantity */
  rewardPendingLine: 0xff9e9e9e,
  /** status bar of an active or joined challenge card */
  challengeBarActive: 0xffc35400,
  /** status bar of a challenge card the user won */
  challengeBarYouWon: 0xff33439f,
  /** status bar of a challenge card that others won */
  challengeBarOthersWon: 0xff257fa0,
  /** status bar of a challenge closed without winners */
  challengeBarNoWinner: 0xff767676,
  /** status bar of a cancelled challenge or one waiting for winners */
  challengeBarPending: 0xffefefef,
  /** text of an approved status tag on its pale green */
  statusGreenText: 0xff1e7a2a,
  /** a scheduled challenge's status on the pale green chip: the pending orange darkened to 4.5:1 */
  scheduledOnChip: 0xff8f5300,
  /** header of a closed challenge whose creator is to pick the winners */
  challengeHeaderPickWinner: 0xff7487f0,
  /** the deep blue of the challenge entry boxes */
  challengeActionBox: 0xff344cac,
  /** pending status of leave applications and balance requests */
  leavePending: 0xffa66300,
  /** an approver's decision of another kind in a leave chain */
  chainOther: 0xffd9d9d9,
  /** the remark box of the leave decision dialog */
  remarkBox: 0xfff4f4f4,
  /** figures of the leave summary card */
  summaryLime: 0xffbbef2e,
  /** error red of form fields, pickers and the notification dot */
  errorRed: 0xffdc2a25,
  /** error red of a picker without a theme */
  pickerError: 0xffd32f2f,
  /** broken-image mark */
  brokenImage: 0xffb00020,
  /** default fill of the circular progress */
  salmon: 0xfffa7268,
  /** the leave calendar's selected day: royal blue at 80 % over white, darkened to 4.5:1 under its white number */
  calendarSelectedDay: 0xff316df7,
  /** the accent of the app's system notifications (pushes and reminders) */
  notificationAccent: 0xfff26b58,
  /** the pull-to-refresh spinner */
  spinnerGrey: 0xff8e8e93,
  /** base of the shimmer placeholders */
  shimmerGrey: 0xffd6d6d6,
  /** the thin ends of the roadmap skeleton's path */
  skeletonPathEnd: 0xff9e9e9e,
  /** image placeholders; their shimmer base; light borders of the time-log panel */
  placeholderGrey: 0xffe0e0e0,
  /** outline of the daily goal's add-remark button */
  remarkOutline: 0xff1f75ff,
  /** shimmer highlight over image placeholders */
  shimmerHighlight: 0xfff5f5f5,
  /** bottom layer of the profile header's loading placeholder (it carries no text) */
  profileLoadingRed: 0xfff44336,
  /** the word of a cancelled leave in the day event calendar */
  leaveCancelled: 0xff9e9e9e,
  /** the grey a greyed-out picture is multiplied with */
  imageGreyOut: 0xff9e9e9e,
  /** title of an empty state */
  emptyTitle: 0xff383838,
  /** days outside the selectable range */
  outsideDay: 0xffbfbfbf,
  /** weekday labels of the date strip */
  weekdayText: 0xff4f4f4f,
  /** border of text fields */
  fieldBorder: 0xffcbcbcb,
  /** disabled fill of text fields */
  fieldDisabled: 0x80dbdbdb,
  /** under every chat bubble and system card: a soft Material grey at a quarter */
  chatMessageShadow: 0x409e9e9e,
  /** text of the dropdown button: the theme's medium title colour */
  dropdownText: 0xdd000000,
  /** hint of the dropdown button */
  dropdownHint: 0xff737373,
  /** arrow of an enabled dropdown button */
  dropdownArrow: 0xff616161,
  /** arrow of a disabled dropdown button */
  dropdownArrowDisabled: 0xffbdbdbd,
  /** keyboard focus behind a closed dropdown button */
  dropdownFocus: 0x1f000000,
  /** background of the push banner's icon */
  pushIconBg: 0xfff4f6fb,
  /** dodged over the first basic-view onboarding page's background picture */
  onboardingTint: 0xffc2ebfd,
  /** brand blue at a fifth: the review form's progress */
  blueRoyal20: 0x33004cff,
  /** brand blue at a tenth: the selected range of the range calendar */
  blueRoyal10: 0x1a004cff,
  /** page background at three quarters: the blurred dialog barrier */
  bgPageBlur: 0xbff5faff,
  /** black at 54%: unchecked boxes */
  black54: 0x8a000000,
  /** black at 38%: disabled boxes and days */
  black38: 0x61000000,
  /** lighter brand blue: the slider's trail, the blue 3D button's upper face */
  lightBlue: 0xff467dff,
  /** the medals of the mini leaderboard */
  silver: 0xffbcc6d6,
  bronze: 0xffe0a071,
});

/** Faces and edges of the 3D buttons. */
export const ZqButton3dColors = Object.freeze({
  /** leave decision buttons: approve face and edge, reject face and edge, cancel edge */
  leaveApproveFace: 0xffd0cafb,
  leaveApproveEdge: 0xff7c7cf7,
  leaveRejectFace: 0xfffdeee1,
  leaveRejectEdge: 0xfff9b341,
  leaveCancelEdge: 0xffdce8ff,
  blueEdge: 0xff0031a4,
  /** nearly transparent on purpose: the face is first filled with the coral */
  redFace2: 0x0fff2755,
  redEdge: 0xffba4b38,
  whiteEdge: 0xffdce8ff,
  purpleFace: 0xffd0cafb,
  purpleEdge: 0xff7c7cf7,
  orangeFace: 0xfffdeee1,
  orangeEdge: 0xfff9b341,
  /** the claimed / requested badge button: face, half-transparent face, edge */
  claimedFace: 0xff28af39,
  claimedFace2: 0x8028af39,
  claimedEdge: 0xff1b7426,
});

/** The confetti's colours, as CSS. */
export const ZqConfettiColors: readonly string[] = Object.freeze([
  '#64B7CE',
  '#1F6EAF',
  '#F7CC32',
  '#FC7F29',
  '#EC5446',
  '#A02F29',
]);
