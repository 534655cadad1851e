// The web's slider is the browser's own range input, which spares the bundle the community slider's web layer.
import { useState } from 'react';
import { View } from 'react-native';

import type { SliderProps } from './Slider.types';

export type { SliderProps } from './Slider.types';

export function Slider({
  accessibilityLabel,
  minimumValue,
  maximumValue,
  value,
  step,
  disabled,
  onValueChange,
  onSlidingComplete,
  minimumTrackTintColor,
  style,
  testID,
}: SliderProps) {
  // While the thumb is dragged it shows where the user holds it, not the value the owner last gave.
  const [dragged, setDragged] = useState<number | null>(null);
  return (
    <View style={style}>
      <input
        type="range"
        aria-label={accessibilityLabel}
        data-testid={testID}
        min={minimumValue}
        max={maximumValue}
        step={step && step > 0 ? step : 'any'}
        value={dragged ?? value}
        disabled={disabled}
        onChange={(event) => {
          const next = Number(event.currentTarget.value);
          setDragged(next);
          onValueChange?.(next);
        }}
        onPointerUp={(event) => {
          onSlidingComplete?.(Number(event.currentTarget.value));
          setDragged(null);
        }}
        onKeyUp={(event) => {
          onSlidingComplete?.(Number(event.currentTarget.value));
          setDragged(null);
        }}
        style={{ width: '100%', accentColor: minimumTrackTintColor, margin: 0 }}
      />
    </View>
  );
}
