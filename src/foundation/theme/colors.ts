import { palette } from './palette';

/** What each colour is for. Add a name here before drawing with a new colour. */
export const colors = {
  /** Body text and titles. */
  text: palette.grey900,
  /** Secondary lines: descriptions, labels. */
  textSecondary: palette.grey700,
  /** Hints, dates, placeholders. */
  textMuted: palette.grey500,
  /** Text on a brand or dark fill. */
  textOnBrand: palette.white,
  /** Lines of running text in lists and tips: search keywords, the search tips. */
  textBody: palette.grey750,
  /** The second line of a menu drawn over a dark backdrop. */
  textOnBackdropMuted: palette.grey350,
  /** Placeholders of the dialogs' and login's text fields. */
  placeholder: palette.grey350,
  /** Placeholder of the search box. */
  searchPlaceholder: palette.grey400,
  /** Invisible text that only holds space (the run under a question's type badge). */
  hiddenText: palette.black0,
  /** Search hits and counts picked out in red. */
  highlight: palette.red600,
  /** `em` in question HTML. */
  htmlEmphasis: palette.cssRed,
  /** `pre` blocks in question HTML. */
  codeText: palette.cssWhite,
  codeBackground: palette.grey900,

  /** The app's own blue: primary buttons, links, selected tabs. */
  brand: palette.sky500,
  /** The darker blue of the search and detail pages' actions. */
  accent: palette.blue600,
  /** Light blue fills and outlines. */
  brandLight: palette.sky300,
  /** The login screens' blue: buttons and agreement links. */
  loginBrand: palette.blue650,
  /** The WeChat login button. */
  wechat: palette.green500,
  /** Small tags on a bank's row and page. */
  tagText: palette.blue500,
  tagBackground: palette.blue050,
  /** The search box's tool buttons. */
  searchToolBackground: palette.blue040,
  /** The service box under a question's answer. */
  serviceBackground: palette.blue020,
  /** A loading bar's track and fill. */
  progressTrack: palette.grey260,
  progressFill: palette.indigo400,
  /** A web page's loading bar. */
  webProgress: palette.cssGreen,

  /** Wrong answers, deletions, warnings. */
  danger: palette.red500,
  /** The red "*" after the title of a field that must be filled. */
  requiredMark: palette.red500,
  /** The add-question screen's cause chips: the chosen one filled with it, the others outlined. */
  causeChip: palette.red500,
  /** Confirm buttons of dialogs that delete or clear. */
  destructive: palette.red700,
  /** The retry button of a failed list. */
  retry: palette.red700,

  /** A practice option's bubble, ring and letter before it is judged. */
  optionBubble: palette.white,
  optionRing: palette.grey150,
  /** A chosen (and a right) practice option. */
  optionChosen: palette.sky300,
  /** A chosen option inside a grouped question. */
  optionGroupChosen: palette.sky500,
  /** A wrongly chosen practice option. */
  optionWrong: palette.coral400,
  /** A practice option while it is held down. */
  optionPressed: palette.mist80,
  /** The letters of the right answer and of a wrong choice in the judgement line. */
  answerRight: palette.sky500,
  answerWrong: palette.coral450,
  /** A blank filled in right or wrong. */
  blankRight: palette.sky500,
  blankWrong: palette.red500,
  /** The line under a blank. */
  blankLine: palette.black,
  /** The underline of an ordered question's answer line. */
  inputUnderline: palette.grey300,
  /** The detail page's option bubbles: right, wrong, and the outline of the others. */
  bubbleRight: palette.sky500,
  bubbleWrong: palette.red600,
  bubbleBorder: palette.grey300,
  /** Cells of the answer sheet: answered right, answered wrong, not answered. */
  indexRight: palette.sky500,
  indexRightFill: palette.sky100,
  indexWrong: palette.coral450,
  indexWrongFill: palette.red050,
  indexIdleBorder: palette.grey450,
  /** The answer sheet's header rule and footer. */
  answerSheetRule: palette.grey450,
  answerSheetFooter: palette.grey110,
  /** The question-type badge. */
  typeBadge: palette.slate800,
  /** The type badge of a bank's preview row. */
  darkBadge: palette.grey900,
  /** Dark filled buttons: "同意", "去授权" and the class screens' main actions. */
  darkButton: palette.grey900,
  /** The certification button once both fields are filled, and before. */
  certifyButton: palette.grey880,
  certifyButtonIdle: palette.grey520,

  /** Behind the screens' cards. */
  pageBackground: palette.grey100,
  /** Cards, dialogs, sheets. */
  surface: palette.white,
  /** Filled text fields. */
  inputBackground: palette.grey100,
  /** Bottom sheets and the share sheet. */
  sheetBackground: palette.grey080,
  /** The handle on top of a bottom sheet. */
  sheetHandle: palette.grey180,
  /** The count line above the search results. */
  countBar: palette.grey080,
  /** The search page's bottom bar. */
  searchBarBackground: palette.grey050,
  /** A light band between sections. */
  band: palette.grey110,
  /** Hairlines between rows. */
  divider: palette.grey150,
  /** A very light full-width line between a card's parts. */
  splitLine: palette.grey060,
  /** The top edge of a bottom bar. */
  barBorder: palette.grey190,
  /** The outline of a related bank's card. */
  cardBorder: palette.grey200,
  /** Outlined buttons and fields. */
  outline: palette.grey230,
  /** The line beside "or" on the login screen. */
  loginDivider: palette.grey250,
  /** Cancel and other second buttons of dialogs and bars. */
  buttonSecondary: palette.grey120,
  /** The lighter cancel button of the search dialogs. */
  buttonMuted: palette.grey140,
  /** A segmented control: its outline and its selected segment. */
  segment: palette.grey900,
  /** Bottom tab labels and icons. */
  tabText: palette.grey900,
  /** The mark under a selected tab of a bank's page. */
  tabIndicator: palette.grey900,
  /** The short bar before a section title. */
  sectionMark: palette.grey900,
  /** The agreement check box. */
  checkbox: palette.grey900,
  /** Behind a video that does not play. */
  videoBackground: palette.grey900,
  /** Behind a zoomed image. */
  imageViewerBackground: palette.black,
  /** The small label on an advertisement that hides it. */
  adRemoveLabel: palette.grey780,
  /** The voice-search panel. */
  voicePanel: palette.grey900,
  /** Behind the maths answer page. */
  mathPageBackground: palette.black,
  /** The popover menu's dark fill. */
  popover: palette.grey800,

  /** The dim layer behind the app's own dialogs. */
  dialogBackdrop: palette.black50Hex,
  /** The dim layer behind pop-ups drawn by a screen (tips, correction, captcha, guide). */
  backdrop: palette.black50,
  /** The dark layer behind a bottom menu. */
  menuBackdrop: palette.black85,
  /** The light dim behind the answer sheet. */
  answerSheetBackdrop: palette.black20,
  /** The layer behind a bottom sheet, faded in by its opacity. */
  sheetBackdrop: palette.black,

  /** The dim bands round the code scanner's window. */
  scanBand: palette.black70,
  /** The code scanner's corners and scan line. */
  scanMark: palette.cyan400,

  /** The status bar's own background: the screen shows through. */
  statusBar: palette.transparent,
  /** Nothing drawn: a hidden mark, an empty cell, a see-through screen. */
  transparent: palette.transparent,

  /** The camera screen: its bottom bar, the current photo mode, the other modes and the guide lines. */
  cameraBar: palette.black,
  cameraModeCurrent: palette.amber300,
  cameraModeText: palette.white,
  cameraGuide: palette.white50,
  /** The dark layer of the camera screen's maths demo. */
  cameraDemoBackdrop: palette.black85,
  cameraDemoText: palette.white,

  /** Development screens only. */
  devBackground: palette.grey080,
  devAccent: palette.red700,
  devFill: palette.indigo400,
} as const;

export type ColorName = keyof typeof colors;
