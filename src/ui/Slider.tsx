import CommunitySlider from '@react-native-community/slider';

import type { SliderProps } from './Slider.types';

export type { SliderProps } from './Slider.types';

/** A horizontal slider: the community slider on phones. */
export function Slider(props: SliderProps) {
  return <CommunitySlider {...props} step={props.step ?? 0} />;
}
