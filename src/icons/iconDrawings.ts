import { Colors } from '@/theme/colors';

/**
 * The app's icons as path data on a 24 x 24 grid. The packaged files under assets/svg/ are drawn
 * from the same data (assets/source/make_svgs.ts), so the tab icons and their components agree.
 */

export interface IconShape {
  readonly d: string;
  /** Filled shapes use the even-odd rule, so inner sub-paths cut holes; strokes are 2 wide, rounded. */
  readonly paint: 'fill' | 'stroke';
  /** A colour of the drawing's own; without it the shape takes the icon's colour. */
  readonly color?: string;
}

export type IconDrawing = readonly IconShape[];

/** How one shape is painted in the icon's colour: the same attributes for react-native-svg and DOM svg. */
export function paintOf(shape: IconShape, color: string) {
  return shape.paint === 'fill'
    ? ({ d: shape.d, fill: shape.color ?? color, fillRule: 'evenodd' } as const)
    : ({
        d: shape.d,
        fill: 'none',
        stroke: color,
        strokeWidth: 2,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      } as const);
}

const fill = (d: string, color?: string): IconShape =>
  color === undefined ? { d, paint: 'fill' } : { d, paint: 'fill', color };
const stroke = (d: string): IconShape => ({ d, paint: 'stroke' });

const CIRCLE_RING = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z';
const SPEAKER = 'M3 9h4l5-4v14l-5-4H3z';
const NEAR_WAVE = 'M15.5 8.5a5 5 0 0 1 0 7';
const FAR_WAVE = 'M18.4 5.6a9 9 0 0 1 0 12.8';

/** The four tab icons and the channel logo: each has a packaged .svg file of the same name. */
export const PACKAGED_DRAWINGS = {
  news: [
    fill(
      'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z' +
        'M6 6h5v5H6zM12.5 6H18v1.5h-5.5zM12.5 9.5H18V11h-5.5zM6 13h12v1.5H6zM6 16h12v1.5H6z',
    ),
  ],
  bookshelf: [
    fill(
      'M3 19h18v2H3zM4 6h3v12H4zM4 14h3v1H4zM8 4h3.5v14H8zM8 7h3.5v1H8zM12.5 6.8l2.8-.75 3.2 11.2-2.8.75z',
    ),
  ],
  videos: [
    fill('M6 2h12v1.5H6z'),
    fill('M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM10 8.5v7l6-3.5z'),
  ],
  broadcast: [
    fill('M12 10a2 2 0 1 0 0 4a2 2 0 1 0 0-4z'),
    stroke(NEAR_WAVE),
    stroke('M8.5 15.5a5 5 0 0 1 0-7'),
    stroke(FAR_WAVE),
    stroke('M5.6 18.4a9 9 0 0 1 0-12.8'),
  ],
  yt: [
    fill(
      'M4.5 5h15A3.5 3.5 0 0 1 23 8.5v7a3.5 3.5 0 0 1-3.5 3.5h-15A3.5 3.5 0 0 1 1 15.5v-7A3.5 3.5 0 0 1 4.5 5z',
      Colors.logoRed,
    ),
    fill('M10 9v6l5.2-3z', Colors.logoWhite),
  ],
} as const satisfies Record<string, IconDrawing>;

export const DRAWINGS = {
  ...PACKAGED_DRAWINGS,
  accountCircle: [
    stroke(CIRCLE_RING),
    fill('M12 6.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z'),
    stroke('M5.8 18.8c1.5-2.4 3.6-3.6 6.2-3.6s4.7 1.2 6.2 3.6'),
  ],
  arrowUp: [stroke('M12 19V5'), stroke('M5 12l7-7 7 7')],
  arrowBack: [stroke('M19 12H5'), stroke('M12 19l-7-7 7-7')],
  chevronLeft: [stroke('M15 5l-7 7 7 7')],
  sun: [
    fill('M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8z'),
    stroke(
      'M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4',
    ),
  ],
  moon: [fill('M20 14.5A8.5 8.5 0 0 1 9.5 4a8.5 8.5 0 1 0 10.5 10.5z')],
  facebook: [
    fill(
      'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z' +
        'M15.5 7H14a1 1 0 0 0-1 1v2h2.5l-.4 2.5H13V21h-2.7v-8.5H8.5V10h1.8V7.7a3.2 3.2 0 0 1 3.2-3.2h2z',
    ),
  ],
  mail: [
    stroke('M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z'),
    stroke('M3 7l9 6 9-6'),
  ],
  info: [
    stroke(CIRCLE_RING),
    stroke('M12 11v6'),
    fill('M12 6.5a1.25 1.25 0 1 0 0 2.5a1.25 1.25 0 1 0 0-2.5z'),
  ],
  play: [fill('M8 5v14l11-7z')],
  pause: [fill('M6 5h4v14H6zM14 5h4v14h-4z')],
  fullscreen: [stroke('M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5')],
  volume: [fill(SPEAKER), stroke(NEAR_WAVE), stroke(FAR_WAVE)],
  mute: [fill(SPEAKER), stroke('M16 9l6 6M22 9l-6 6')],
  speed: [
    fill(
      'M20.38 8.57l-1.23 1.85a8 8 0 0 1-.22 7.58H5.07A8 8 0 0 1 15.58 6.85l1.85-1.23A10 10 0 0 0 3.35 19a2 2 0 0 0 1.72 1h13.85a2 2 0 0 0 1.74-1 10 10 0 0 0-.27-10.44zm-9.79 6.84a2 2 0 0 0 2.83 0l5.66-8.49-8.49 5.66a2 2 0 0 0 0 2.83z',
    ),
  ],
  error: [
    fill('M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z'),
  ],
} as const satisfies Record<string, IconDrawing>;
