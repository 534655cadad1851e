import { Colors } from '@/theme/colors';

import { DrawnIcon } from '@/icons/DrawnIcon';
import { DRAWINGS, type IconDrawing } from '@/icons/iconDrawings';

import type { IconProps } from '@/icons/IconProps';

export type { IconProps } from '@/icons/IconProps';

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
export const SpeedIcon = iconOf(DRAWINGS.speed, 'SpeedIcon');
export const ErrorIcon = iconOf(DRAWINGS.error, 'ErrorIcon');

/** The video-sharing service's logo keeps its own red and white whatever the theme. */
export function YouTubeLogo({ size, accessibilityLabel }: Omit<IconProps, 'color'>) {
  return (
    <DrawnIcon
      drawing={DRAWINGS.yt}
      color={Colors.logoWhite}
      size={size}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
