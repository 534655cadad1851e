import Svg, { Path } from 'react-native-svg';

import { paintOf, type IconDrawing } from '@/icons/iconDrawings';
import type { IconProps } from '@/icons/IconProps';

export function DrawnIcon({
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
      {drawing.map((shape) => (
        <Path key={shape.d} {...paintOf(shape, color)} />
      ))}
    </Svg>
  );
}
