/**
 * The colours that are the same in both themes: the ones the product fixes (accent, chips, bottom bar,
 * notification light) and those drawn over pictures and video, which are dark whatever the theme.
 */
export const Colors = {
  /** Dark maroon: title bars, bottom bars and the app's own buttons. */
  accent: '#4E0202',
  onAccent: '#FFFFFF',
  /** The selected item of the home screen's bottom bar. */
  onAccentSelected: '#FF968E',
  chip: '#EE0505',
  chipSelected: '#575757',
  onChip: '#FFFFFF',
  /** The foreground notification's accent colour. */
  notification: '#F44336',
  shadow: '#000000',
  /** A pressed card's ripple on Android. */
  ripple: 'rgba(128,128,128,0.3)',
  /** Behind a dialog. */
  scrim: 'rgba(0,0,0,0.5)',
  /** The picture's shade under a live card's title, and the title over it. */
  pictureShade: '#000000',
  pictureShadeClear: 'rgba(0,0,0,0)',
  pictureShadeDeep: 'rgba(0,0,0,0.85)',
  onPicture: '#FFFFFF',
  rippleOnPicture: 'rgba(255,255,255,0.3)',
  /** The image placeholder's surface and its sweeping highlight. */
  shimmer: '#D6D6D6',
  shimmerHighlight: 'rgba(255,255,255,0.7)',
  /** The videos tab's cards are white in both themes. */
  videoCard: '#FFFFFF',
  onVideoCard: '#000000',
  onVideoCardMuted: '#555555',
  /** Player areas and their controls. */
  video: '#000000',
  onVideo: '#FFFFFF',
  onVideoMuted: '#BDBDBD',
  videoError: '#FF5252',
  videoBar: 'rgba(0,0,0,0.55)',
  videoMenu: 'rgba(0,0,0,0.8)',
  videoChosen: '#FFD54F',
  videoTrackRest: 'rgba(255,255,255,0.4)',
  videoProgressRest: 'rgba(255,255,255,0.3)',
  videoProgress: '#FF0000',
  /** The video-sharing service's own logo. */
  logoRed: '#FF0000',
  logoWhite: '#FFFFFF',
  /**
   * The web toast. Mid grey stands out from the dark screen and the white one alike (a dark pill all but
   * vanished on the dark theme's grey), and black text reads on it.
   */
  toast: '#8D8D8D',
  onToast: '#000000',
} as const;
