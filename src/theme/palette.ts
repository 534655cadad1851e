import { Colors } from './colors';

/** The colours that differ between the themes, by what they paint. */
export interface Palette {
  /** Behind every screen. */
  readonly screen: string;
  readonly text: string;
  /** Dates, hints and other secondary text; also the empty part of a track. */
  readonly mutedText: string;
  readonly icon: string;
  /** Lines between rows. */
  readonly divider: string;
  /** The news and literature cards. */
  readonly card: string;
  /** Behind the profile screen. */
  readonly profileScreen: string;
  /** The profile's panels and the rank dialog. */
  readonly panel: string;
  /** The profile's channel card. */
  readonly channelCard: string;
  /** Text links and dialog actions. */
  readonly link: string;
  /** The loading spinner, on the screen or a card. */
  readonly spinner: string;
  readonly jumpToTop: string;
  readonly onJumpToTop: string;
  /** The filled part of the profile's band bar and the bubble above it. */
  readonly bandTrack: string;
  readonly onBandTrack: string;
}

// On dark grey the maroon accent all but vanishes (about 1:1), so controls that sit on the screen take its
// light rose instead, the colour the bottom bar already uses for its selection.
export const darkPalette: Palette = {
  screen: '#212121',
  text: '#FFFFFF',
  mutedText: '#BDBDBD',
  icon: '#FFFFFF',
  divider: '#9E9E9E',
  card: '#424242',
  profileScreen: '#212121',
  panel: '#424242',
  channelCard: '#616161',
  link: '#90CAF9',
  spinner: Colors.onAccentSelected,
  jumpToTop: Colors.onAccentSelected,
  onJumpToTop: Colors.accent,
  bandTrack: Colors.onAccentSelected,
  onBandTrack: Colors.accent,
};

export const lightPalette: Palette = {
  screen: '#FFFFFF',
  text: '#000000',
  mutedText: '#616161',
  icon: '#000000',
  divider: '#9E9E9E',
  card: '#FFFFFF',
  profileScreen: '#F5F5F5',
  panel: '#FFFFFF',
  channelCard: '#FFFFFF',
  link: '#1565C0',
  spinner: Colors.accent,
  jumpToTop: Colors.accent,
  onJumpToTop: Colors.onAccent,
  bandTrack: Colors.accent,
  onBandTrack: Colors.onAccent,
};
