// On the web a CSS gradient draws the shade, keeping react-native-svg out of the bundle.
export function BottomShade() {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        background: 'linear-gradient(to bottom, rgba(0,0,0,0) 35%, rgba(0,0,0,0.85) 100%)',
      }}
    />
  );
}
