// On the web a CSS gradient draws the shade, keeping react-native-svg out of the bundle.
import { Colors } from '@/theme/colors';

export function BottomShade() {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        background: `linear-gradient(to bottom, ${Colors.pictureShadeClear} 35%, ${Colors.pictureShadeDeep} 100%)`,
      }}
    />
  );
}
