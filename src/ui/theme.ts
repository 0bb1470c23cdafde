import palette from '../models/colors.json';

/**
 * The app's colours by what they are for. The raw values are the palette's home background
 * (colors.json, shared with the art script and the app config; its chapter colours belong to the
 * catalogue, models/data_model.ts, and reach the views with each chapter) and the toolkit's Material 2 light theme: ink on white, whose values a unit test holds to the
 * toolkit's own (the web build draws the toolkit's parts with stand-ins, so the theme object
 * itself is not at hand there). Components name a colour here, never a value: the linter
 * refuses a colour literal anywhere else in src/.
 */
export const theme = Object.freeze({
  /** Screens, rows, dialogs and the menu: the light theme's surface. */
  surface: '#ffffff',
  /** Headings and the body style's ink: the light theme's text. */
  text: '#000000',
  /** Text in the default body style (0xDD000000). */
  bodyText: 'rgba(0, 0, 0, 0.87)',
  /** Secondary lines: places, labels, the About statement. */
  secondaryText: 'rgba(0, 0, 0, 0.6)',
  /** The light theme's placeholder: an empty field's hint. */
  placeholder: 'rgba(0, 0, 0, 0.54)',
  /** Icons drawn on white, as the toolkit draws them. */
  icon: 'rgba(0, 0, 0, 0.54)',
  /** What a coloured bar, card or heading draws on it: titles, back buttons, white pictures. */
  onColor: '#ffffff',
  divider: 'rgba(0, 0, 0, 0.12)',
  /** The line that sets one part of a screen apart from the next (lessons, the links that move on). */
  separator: 'rgba(0, 0, 0, 0.2)',
  /** A menu entry while it is pressed. */
  pressed: 'rgba(0, 0, 0, 0.06)',
  /** Behind the About dialog. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  shadow: '#000000',
  /** The attribution screen's title. */
  mutedTitle: '#575D5B',
  /** A search match inside a result's snippet. */
  searchMatch: 'rgba(255, 213, 79, 0.45)',
  /** A lesson's matches of the search it was opened from. */
  findMark: 'rgba(255, 213, 79, 0.6)',
  /** A cross-reference inside a lesson: a link in the text's own ink, underlined. */
  link: '#000000',
  /** The calm band behind a chapter's title over its heading picture. */
  headingBand: 'rgba(0, 0, 0, 0.4)',
  /** The toolkit's primary colour, for a bar given none (the web stand-ins draw it as the toolkit does). */
  toolkitPrimary: '#6200ee',
  /** An outlined button's border, as the toolkit draws it. */
  outline: 'rgba(0, 0, 0, 0.29)',
  /** The transient message's surface: the light theme's onSurface. */
  snackbar: '#000000',
  homeBackground: palette.appBackground,
});
