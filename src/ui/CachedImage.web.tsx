// On the web the browser's cache keeps pictures already; react-native-web's Image spares the bundle expo-image.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { CachedImageProps } from './CachedImage.types';

const addressOf = (source: ImageSourcePropType) =>
  typeof source === 'object' && !Array.isArray(source) && 'uri' in source ? source.uri : undefined;

/**
 * A picture from the web is the browser's own `img`, decoded off the main thread. react-native-web's
 * Image would follow every picture's layout, each read back in a task of its own that lays the page
 * out again, and decode it on the main thread: a list flung by fast draws dozens a second.
 */
export function CachedImage({ fit, source, testID, style, onLoad, onError }: CachedImageProps) {
  const address = addressOf(source);
  if (address === undefined) {
    // A picture given by its asset number, as some bundlers give packaged ones: react-native-web finds it.
    return (
      <Image
        accessibilityIgnoresInvertColors
        testID={testID}
        source={source}
        style={style}
        resizeMode={fit}
        onLoad={onLoad}
        onError={onError}
      />
    );
  }
  return (
    <View testID={testID} style={[styles.box, style]}>
      <img
        alt=""
        src={address}
        draggable={false}
        decoding="async"
        onLoad={onLoad}
        onError={onError}
        style={{ ...FILL, objectFit: fit }}
      />
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
