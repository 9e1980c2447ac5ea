import type { Theme as NavigationTheme } from '@react-navigation/native';

export type Brightness = 'light' | 'dark';

export interface TextStyleToken {
  readonly fontFamily?: string;
  /** In design units: scale with `fontScale`. */
  readonly fontSize?: number;
  readonly color: string;
}

/**
 * One of the app's two looks. Sizes are in design units of the 360 x 690 layout: heights go through
 * `verticalScale`, font sizes through `fontScale` (ui/scaling).
 */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colors: {
    /** The screen background; the dark test compares it. */
    readonly background: string;
    readonly primary: string;
    readonly onPrimary: string;
    readonly text: string;
    /** Sheets standing on the bottom edge. */
    readonly sheet: string;
    /** Plainer sheets: black on the dark look, a very light grey on the light one. */
    readonly sheetPlain: string;
    /** The grab bar at the top of a sheet. */
    readonly handle: string;
    /** The dimmed layer behind a dialog or sheet. */
    readonly barrier: string;
    /** Black on the light look, white on the dark one: titles and icons that stand out most. */
    readonly ink: string;
    /** Dialogs in the alert look. */
    readonly alert: string;
    /** Dialogs in the card look, and raised surfaces such as menus. */
    readonly card: string;
    /** Chips and fields laid on a sheet or card. */
    readonly chip: string;
    /** Losses, deletions and refusals. */
    readonly danger: string;
    /** Wins and confirmations. */
    readonly success: string;
    /** Links and the positive button of a confirmation card. */
    readonly accent: string;
    /** Secondary text: subtitles, hints, times. */
    readonly muted: string;
    /** Hairlines between rows. */
    readonly divider: string;
    /** Borders of fields and outlined buttons. */
    readonly outline: string;
    /** Tiles and option rows laid on the screen. */
    readonly tile: string;
    /** Quieter secondary text: the message of a confirmation card. */
    readonly faint: string;
    /** The box of a toast and of the loading indicator. */
    readonly toast: string;
    /** The dark veil of a blocking overlay and over the last tile of a cut-off media grid. */
    readonly scrim: string;
    /** The round bed of an icon button or of a tile's icon. */
    readonly iconCircle: string;
    /** The light circle of the inner pages' back button, the same in both looks. */
    readonly backCircle: string;
    /** The dark arrow on `backCircle`. */
    readonly backArrow: string;
    /** The shadow of raised cards and menus. */
    readonly shadow: string;
    /** The border and message of a field whose value is refused. */
    readonly fieldError: string;
    /** Icons inside a field, such as the password eye. */
    readonly fieldIcon: string;
    /** Cautions: reports and things already done. */
    readonly warning: string;
  };
  /**
   * The colour one-colour artwork is painted in, or undefined where artwork keeps the colours it is drawn in
   * (the light look).
   */
  readonly artworkTint: string | undefined;
  /** The asset of the app's logo drawn on this look's screen. */
  readonly logo: 'assets/applogolight.png' | 'assets/applogodark.png';
  /** The wallet balance card; its label and amount use `colors.onPrimary`. */
  readonly walletCard: {
    readonly fill: string;
    /** The wave drawn over the card, and the card's fixed height without it (design units). */
    readonly wave: boolean;
    readonly height: number | undefined;
  };
  /** Around photos and videos; the same in both looks, since they frame pictures. */
  readonly media: {
    /** Behind a video and its loading or error state, and behind the room media viewer. */
    readonly frame: string;
    /** Text and icons over media or its frame. */
    readonly onMedia: string;
    /** A tile whose picture is still loading. */
    readonly placeholder: string;
    /** The veil over the last tile of a cut-off grid. */
    readonly cover: string;
    readonly spinner: string;
    /** Behind a single picture drawn to fit. */
    readonly backdrop: string;
    /** The viewer's bars over the picture, and the caption in them. */
    readonly bar: string;
    readonly caption: string;
  };
  /** The dark pill counting down to a challenge's acceptance deadline; the same in both looks. */
  readonly countdown: {
    readonly pill: string;
    /** The text, and the disc behind the check. */
    readonly onPill: string;
    readonly check: string;
    readonly time: string;
  };
  /**
   * The bet cards of the room chat and the open pot: one dark look in both looks. Waiting (pending challenges,
   * open pots, countdowns, side A), live or failed, settled (and winners), neutral or expired, the creator (and
   * side B), the trophy.
   */
  readonly bet: {
    readonly card: string;
    readonly cardBorder: string;
    readonly strip: string;
    readonly chipFill: string;
    readonly waiting: string;
    /** Text on the waiting colour (side A's button). */
    readonly onWaiting: string;
    readonly live: string;
    readonly settled: string;
    readonly neutral: string;
    readonly creator: string;
    readonly trophy: string;
    /** Text and icons on the card, and on the creator's colour. */
    readonly onCard: string;
    /** The delete row and the destructive confirmation of a bet. */
    readonly destructive: string;
    /** The badge over a bet's picture. */
    readonly imageBadge: string;
    /** The dark confirmation of a bet action. */
    readonly confirm: {
      readonly box: string;
      readonly title: string;
      readonly message: string;
      readonly cancel: string;
    };
  };
  /** The rooms' screens, sheets and dialogs. */
  readonly rooms: {
    readonly text: string;
    /** Secondary text, hints and quiet icons. */
    readonly muted: string;
    readonly card: string;
    readonly surface: string;
    readonly field: string;
    readonly border: string;
    /** The room sheets (options, members, mute, announcement, bet forms), their tiles and their hairlines. */
    readonly sheet: string;
    readonly tile: string;
    readonly divider: string;
    /** The bet dialogs' box. */
    readonly dialog: string;
    /** The sheets' orange: their buttons, chosen chips, switches and the invite code; and what is drawn on it. */
    readonly action: string;
    readonly onAction: string;
    /** Text on a chip filled with the primary colour. */
    readonly onSelected: string;
    /** A switch's track when off. */
    readonly toggleOff: string;
    /** Destructive rows of the sheets, and the pin of an announcement. */
    readonly destructive: string;
    /** A message that failed to send, and a sheet's error, with its box's fill. */
    readonly failed: string;
    readonly failedFill: string;
    /** The room settings page: its orange (and what is drawn on it), the delete button, the switches. */
    readonly settings: {
      readonly accent: string;
      readonly onAccent: string;
      readonly danger: string;
      readonly dangerTint: string;
      readonly switchOff: string;
      readonly switchThumb: string;
    };
    /** The room wallet: won, lost, pending and live entries, and the strip, lines and pill on the balance card. */
    readonly wallet: {
      readonly win: string;
      readonly loss: string;
      readonly pending: string;
      readonly live: string;
      readonly onCard: { readonly strip: string; readonly line: string; readonly pill: string };
    };
    /** The bet dialogs' message, amount field and cancel button. */
    readonly betDialog: { readonly message: string; readonly field: string; readonly cancel: string };
    /** The open pot's page, its back disc, and its cards' surface, text and border. */
    readonly pot: {
      readonly page: string;
      readonly back: string;
      readonly surface: string;
      readonly text: string;
      readonly border: string;
    };
  };
  /** The moderation screens and dialogs. */
  readonly moderation: {
    /** Dialog boxes and the cards of blocked users and reports. */
    readonly surface: string;
    /** The box of an admin's answer to a report, and its text. */
    readonly reply: string;
    readonly replyText: string;
  };
  /** The chats: a post's chat, the support chat and the room chat share these. */
  readonly chat: {
    /** The composer's bar. */
    readonly bar: string;
    /** The small white disc that clears a picked file. */
    readonly clear: string;
    /** The attach button. */
    readonly attach: string;
    /** The reader's own bubbles and their text; the others' bubbles and their text. */
    readonly mine: string;
    readonly onMine: string;
    readonly theirs: string;
    readonly onTheirs: string;
    readonly time: string;
    /** The pinned fairness notice: one light card in both looks. */
    readonly notice: string;
    readonly onNotice: string;
    /** The room chat's own bubbles, and the others' there. */
    readonly roomMine: string;
    readonly roomTheirs: string;
    /** A room announcement in the chat: its border, its fill. */
    readonly announcement: { readonly border: string; readonly fill: string };
    /** A quoted message inside a bubble: on the reader's own bubble, and elsewhere. */
    readonly quote: { readonly ownFill: string; readonly ownMuted: string; readonly fill: string };
  };
  /** The announcement banner above the feeds. */
  readonly banner: {
    readonly card: string;
    /** The glow under the card, where the look has one. */
    readonly glow: string | undefined;
    /** The soft circles drawn on the card. */
    readonly circle: string;
    readonly tag: string;
    readonly onTag: string;
    /** Title, spinner and, a little dimmed, the text on the card. */
    readonly title: string;
    readonly content: string;
    readonly picture: string;
    /** The box standing in while the announcements load. */
    readonly loading: string;
    readonly errorBox: string;
    readonly activeDot: string;
    readonly dot: string;
  };
  /** The profile pages. */
  readonly profile: {
    readonly page: string;
    /** The white discs over the cover and pictures (back, edit, pin, the grid and list switch) and their icons. */
    readonly badge: string;
    readonly onBadge: string;
    /** The chosen one of the grid and list switch. */
    readonly toggleSelected: string;
  };
  /** The wallet pages; their money-in, cancelled and failed signs are `colors.success`, `warning` and `danger`. */
  readonly wallet: {
    /** Figures and hints. */
    readonly muted: string;
    /** Chips, icon beds and the receipt box before a receipt is picked. */
    readonly card: string;
    /** Lines between rows, and the borders of chips and boxes. */
    readonly border: string;
    /** Boxes laid on the page: the bank details, the picked receipt. */
    readonly surface: string;
  };
  /** The settings pages. */
  readonly settings: {
    /** The box behind a row's icon. */
    readonly iconTile: string;
  };
  /** The sign-up and onboarding screens. */
  readonly onboarding: {
    /** Borders of options not chosen, and progress steps still to come. */
    readonly unselected: string;
    readonly chipFill: string;
    readonly chipText: string;
    readonly tagline: string;
    /** The small print at the foot of the welcome and login screens. */
    readonly footnote: string;
    /** The dashed frame of the code boxes. */
    readonly dashed: string;
    /** The line between the country code and the phone number. */
    readonly prefixDivider: string;
    /** The bar with "Done" above the keyboard, and its border. */
    readonly doneBar: string;
    readonly doneBarBorder: string;
  };
  /** The text-input dialog: one dark box in both looks. */
  readonly textDialog: {
    readonly box: string;
    readonly text: string;
    readonly border: string;
    readonly placeholder: string;
  };
  /** The post cards of the feeds. */
  readonly feed: {
    readonly card: string;
    /** The band that stands in for media on a post without any. */
    readonly band: string;
    /** The status pill over a card's media, and its text. */
    readonly pill: string;
    readonly onPill: string;
    readonly text: string;
    readonly hint: string;
    /** The chat button, set apart from the money buttons. */
    readonly chatButton: string;
    /** Behind the post details and media list pages, and their bars on the dark look. */
    readonly page: string;
    readonly pageBar: string;
    /** The bar of a post opened by its id, and of the image and video pages. */
    readonly postBar: string;
    /** The home screen's bar. */
    readonly appBar: string;
    /** The verification badges beside a name. */
    readonly goldBadge: string;
    readonly blueBadge: string;
    /** The border of a category chip not chosen. */
    readonly chipBorder: string;
    /** A tab not shown, and the dot of a tab with news. */
    readonly tabIdle: string;
    readonly unreadDot: string;
    /** The band between posts in a feed. */
    readonly separator: string;
    /** The card of a banter room in a feed, and its subtitle. */
    readonly roomCard: string;
    readonly roomHint: string;
    /** The labels and icons under a post. */
    readonly actionLabel: string;
    /** The comment field. */
    readonly composerField: string;
    /** The "Create Post" chooser: its box, its options, and the badge of an option with its icon. */
    readonly chooser: string;
    readonly chooserOption: string;
    readonly chooserBadge: string;
    readonly onChooserBadge: string;
    /** The border of the user search field. */
    readonly searchBorder: string;
    /** The rematch and game-username dialogs: the box, its amount field, and the close disc of the history. */
    readonly promptBox: string;
    readonly promptField: string;
    readonly closeDisc: string;
    /** The winner's mark in the rematch history. */
    readonly winner: string;
    /** The win and loss cards, black in both looks, and their text, close mark and button labels. */
    readonly notice: string;
    readonly noticeText: string;
  };
  readonly appBar: {
    readonly background: string;
    /** Icons and the centred title. */
    readonly foreground: string;
    readonly titleFontFamily: string;
    readonly titleFontSize: number;
    readonly elevation: 0;
    /** Colour of the system status-bar icons. */
    readonly statusBarStyle: 'dark' | 'light';
  };
  readonly button: {
    readonly minHeight: number;
    readonly background: string;
    readonly textColor: string;
    readonly fontFamily: string;
    readonly fontSize: number;
    readonly borderRadius: number;
    readonly elevation: 0;
  };
  readonly input: {
    readonly fill: string;
    readonly hintColor: string;
    readonly hintFontFamily: string;
    readonly hintFontSize: number;
    readonly borderRadius: number;
    /** Normal, enabled, disabled, error and focused-error borders. */
    readonly borderColor: string;
    readonly focusedBorderColor: string;
  };
  readonly text: {
    readonly headlineLarge: TextStyleToken & { readonly fontWeight: '600' };
    readonly bodyLarge: TextStyleToken;
    readonly bodyMedium: TextStyleToken;
  };
  /** The same look for the navigator's headers and cards. */
  readonly navigation: NavigationTheme;
}
