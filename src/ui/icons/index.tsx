import Svg, { Path } from 'react-native-svg';

import { DRAWINGS, type IconDrawing } from './iconDrawings';

export interface IconProps {
  readonly color: string;
  /** Width and height in points; 24 by default. */
  readonly size?: number;
  /** Given when the icon stands alone; an icon inside a labelled button leaves it out. */
  readonly accessibilityLabel?: string;
}

function DrawnIcon({
  drawing,
  color,
  size = 24,
  accessibilityLabel,
}: IconProps & { readonly drawing: IconDrawing }) {
  const labelled = accessibilityLabel !== undefined;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {drawing.map((shape) =>
        shape.paint === 'fill' ? (
          <Path key={shape.d} d={shape.d} fill={shape.color ?? color} fillRule="evenodd" />
        ) : (
          <Path
            key={shape.d}
            d={shape.d}
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ),
      )}
    </Svg>
  );
}

function iconOf(drawing: IconDrawing, displayName: string) {
  const Icon = (props: IconProps) => <DrawnIcon drawing={drawing} {...props} />;
  Icon.displayName = displayName;
  return Icon;
}

export const NewsIcon = iconOf(DRAWINGS.news, 'NewsIcon');
export const BookshelfIcon = iconOf(DRAWINGS.bookshelf, 'BookshelfIcon');
export const VideosIcon = iconOf(DRAWINGS.videos, 'VideosIcon');
export const BroadcastIcon = iconOf(DRAWINGS.broadcast, 'BroadcastIcon');
export const AccountCircleIcon = iconOf(DRAWINGS.accountCircle, 'AccountCircleIcon');
export const ArrowUpIcon = iconOf(DRAWINGS.arrowUp, 'ArrowUpIcon');
export const ArrowBackIcon = iconOf(DRAWINGS.arrowBack, 'ArrowBackIcon');
export const ChevronLeftIcon = iconOf(DRAWINGS.chevronLeft, 'ChevronLeftIcon');
export const SunIcon = iconOf(DRAWINGS.sun, 'SunIcon');
export const MoonIcon = iconOf(DRAWINGS.moon, 'MoonIcon');
export const FacebookIcon = iconOf(DRAWINGS.facebook, 'FacebookIcon');
export const MailIcon = iconOf(DRAWINGS.mail, 'MailIcon');
export const InfoIcon = iconOf(DRAWINGS.info, 'InfoIcon');
export const PlayIcon = iconOf(DRAWINGS.play, 'PlayIcon');
export const PauseIcon = iconOf(DRAWINGS.pause, 'PauseIcon');
export const FullscreenIcon = iconOf(DRAWINGS.fullscreen, 'FullscreenIcon');
export const VolumeIcon = iconOf(DRAWINGS.volume, 'VolumeIcon');
export const MuteIcon = iconOf(DRAWINGS.mute, 'MuteIcon');

/** The video-sharing service's logo keeps its own red and white whatever the theme. */
export function YouTubeLogo({ size, accessibilityLabel }: Omit<IconProps, 'color'>) {
  return (
    <DrawnIcon drawing={DRAWINGS.yt} color="#FFFFFF" size={size} accessibilityLabel={accessibilityLabel} />
  );
}
