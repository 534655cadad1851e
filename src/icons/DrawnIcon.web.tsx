// The web draws icons as plain DOM <svg>: react-native-svg's web layer would add some 17 KB gzipped to the bundle.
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
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={labelled ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={labelled ? undefined : true}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {drawing.map((shape) => (
        <path key={shape.d} {...paintOf(shape, color)} />
      ))}
    </svg>
  );
}
