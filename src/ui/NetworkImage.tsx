import { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from './CachedImage';
import { Shimmer } from './Shimmer';

const FALLBACK = require('../../assets/images/default.png');

export type NetworkImageFit = 'contain' | 'cover';

export interface NetworkImageProps {
  readonly uri: string;
  /** Whole picture inside its box, or covering it and cropped. */
  readonly fit: NetworkImageFit;
  /** The box; the picture fills it. */
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
  /** Told once when the picture has loaded and shows. */
  readonly onLoaded?: () => void;
  /** Told once when the picture cannot be loaded and the packaged fallback is shown instead. */
  readonly onFailed?: () => void;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture from the web through the device's image cache, with a shimmer while it loads. */
export function NetworkImage({ uri, fit, style, accessibilityLabel, onLoaded, onFailed }: NetworkImageProps) {
  const [state, setState] = useState<{ uri: string; load: LoadState }>({ uri, load: 'loading' });
  // A new address starts over.
  const load = state.uri === uri ? state.load : 'loading';
  if (state.uri !== uri) setState({ uri, load: 'loading' });
  // Events can come twice before the next render: the ref lets an address settle, and be told, once.
  const settled = useRef(state);

  const settle = (outcome: 'loaded' | 'failed') => {
    if (settled.current.uri === uri && settled.current.load !== 'loading') return;
    settled.current = { uri, load: outcome };
    setState(settled.current);
    (outcome === 'loaded' ? onLoaded : onFailed)?.();
  };

  const failed = load === 'failed';
  return (
    <View
      style={[styles.box, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <CachedImage
        testID={failed ? 'network-image-fallback' : 'network-image'}
        source={failed ? FALLBACK : { uri }}
        fit={fit}
        style={styles.picture}
        onLoad={() => settle('loaded')}
        onError={() => settle('failed')}
      />
      {load === 'loading' ? <Shimmer /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // A packaged picture brings its own size, which the web would draw it at: the box's size is said.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
