import type { ComponentType } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import type { IconProps } from '@/icons';

export interface IconButtonProps {
  /** What the button does, as a screen reader says it: the icon alone tells it nothing. */
  readonly label: string;
  readonly icon: ComponentType<IconProps>;
  readonly color: string;
  readonly size?: number;
  readonly onPress: () => void;
  readonly style?: PressableProps['style'];
  readonly hitSlop?: number;
}

/** A button that shows only an icon. */
export function IconButton({ label, icon: Icon, color, size, onPress, style, hitSlop }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
    >
      <Icon color={color} size={size} />
    </Pressable>
  );
}
