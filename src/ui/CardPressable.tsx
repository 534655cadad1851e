import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/theme/colors';

import { TOUCH_SLOP } from './touchSlop';

export interface CardPressableProps {
  readonly onTap: () => void;
  readonly style: StyleProp<ViewStyle>;
  readonly rippleColor?: string;
  readonly testID?: string;
  /** Where the card's own text does not say what it opens. */
  readonly accessibilityLabel?: string;
  readonly children: ReactNode;
}

type Point = { readonly x: number; readonly y: number };

/** Where the press is on the page; a press told of without a place counts as not moved. */
function pointOf(event: GestureResponderEvent | undefined): Point | undefined {
  const place = event?.nativeEvent;
  return place && Number.isFinite(place.pageX) && Number.isFinite(place.pageY)
    ? { x: place.pageX, y: place.pageY }
    : undefined;
}

const PRESSED: ViewStyle = { opacity: 0.85 };

/**
 * A card of a list that opens its item on a tap. A press that moved beyond the platform's touch slop
 * was a drag (a sideways swipe, a scroll the list did not take), not a tap, and opens nothing.
 */
export function CardPressable({
  onTap,
  style,
  rippleColor = Colors.ripple,
  testID,
  accessibilityLabel,
  children,
}: CardPressableProps) {
  const start = useRef<Point | undefined>(undefined);
  const onPressIn = (event: GestureResponderEvent) => {
    start.current = pointOf(event);
  };
  const onPress = (event: GestureResponderEvent) => {
    const from = start.current;
    const to = pointOf(event);
    start.current = undefined;
    if (from && to && Math.hypot(to.x - from.x, to.y - from.y) > TOUCH_SLOP) return;
    onTap();
  };
  const pressedStyle = ({ pressed }: PressableStateCallbackType) => (pressed ? [style, PRESSED] : style);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPressIn={onPressIn}
      onPress={onPress}
      android_ripple={{ color: rippleColor }}
      style={pressedStyle}
    >
      {children}
    </Pressable>
  );
}
