import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { BottomShade } from '@/ui/BottomShade';
import { NetworkImage } from '@/ui/NetworkImage';

export interface LiveViewProps {
  readonly imageUrl: string;
  readonly title: string;
  readonly onTap: () => void;
}

const CARD_HEIGHT = 200;

type PictureState = 'loading' | 'loaded' | 'failed';

/** One stream's card: its title in white over the picture, darkened towards the bottom. */
export function LiveView({ imageUrl, title, onTap }: LiveViewProps) {
  // The shade and title wait for the picture; a failed one leaves the packaged image alone.
  const [picture, setPicture] = useState<{ url: string; state: PictureState }>({
    url: imageUrl,
    state: 'loading',
  });
  // A new picture address starts over.
  const shown = picture.url === imageUrl ? picture.state : 'loading';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      android_ripple={{ color: Colors.rippleOnPicture }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <NetworkImage
        uri={imageUrl}
        fit="cover"
        style={StyleSheet.absoluteFill}
        onLoaded={() => setPicture({ url: imageUrl, state: 'loaded' })}
        onFailed={() => setPicture({ url: imageUrl, state: 'failed' })}
      />
      {shown === 'loaded' ? (
        <>
          <BottomShade />
          <View style={styles.caption} pointerEvents="none">
            <Text numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
              {title}
            </Text>
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, marginHorizontal: 8, marginVertical: 4, borderRadius: 4, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 12, paddingBottom: 10 },
  title: { color: Colors.onPicture, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
