import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  readonly accessibilityLabel: string;
  readonly minimumValue: number;
  readonly maximumValue: number;
  readonly value: number;
  readonly step?: number;
  readonly disabled?: boolean;
  readonly onValueChange?: (value: number) => void;
  readonly onSlidingComplete?: (value: number) => void;
  readonly minimumTrackTintColor: string;
  readonly maximumTrackTintColor: string;
  readonly thumbTintColor: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
