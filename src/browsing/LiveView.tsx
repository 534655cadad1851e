/*
 * Draws one pressable stream card whose caption depends on how its picture fares. The image
 * reports success or failure through callbacks, which store the outcome together with the address
 * it belongs to. Each render compares that address with the current one and shows the shade and
 * title only for a loaded match. The accessibility label does not wait, so the card has a name
 * from the start.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { AnyLanguageText } from '@/ui/AnyLanguageText';
import { BottomShade } from '@/ui/BottomShade';
import { CardPressable } from '@/ui/CardPressable';
import { NetworkImage } from '@/ui/NetworkImage';
import { textForBox } from '@/ui/textForBox';

/**
 * The card is memoised on a shallow comparison of these props, so a new onTap function alone is
 * enough to render it again.
 */
export interface LiveViewProps {
  readonly imageUrl: string;
  readonly title: string;
  readonly onTap: () => void;
}

/**
 * The picture and the caption are both positioned absolutely and add no height, so the card needs
 * one of its own.
 */
const CARD_HEIGHT = 200;
// More than the caption's three lines can show.
const TITLE_LIMIT = 300;

type PictureState = 'loading' | 'loaded' | 'failed';

/** One stream's card: its title in white over the picture, darkened towards the bottom. */
export const LiveView = memo(function LiveView({ imageUrl, title, onTap }: LiveViewProps) {
  // The shade and title wait for the picture; a failed one leaves the packaged image alone.
  const [picture, setPicture] = useState<{ url: string; state: PictureState }>({
    url: imageUrl,
    state: 'loading',
  });
  // A new picture address starts over.
  const shown = picture.url === imageUrl ? picture.state : 'loading';
  // If picture A has loaded and the address changes to B, the stored record still says A, so this
  // very render counts as loading. No effect has to reset the state, and A's title shade never
  // appears over B's unfinished picture.
  return (
    <CardPressable
      accessibilityLabel={textForBox(title, TITLE_LIMIT)}
      onTap={onTap}
      rippleColor={Colors.rippleOnPicture}
      style={styles.card}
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
            <AnyLanguageText
              text={textForBox(title, TITLE_LIMIT)}
              numberOfLines={3}
              ellipsizeMode="tail"
              style={styles.title}
            />
          </View>
        </>
      ) : null}
    </CardPressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: spacing.sm,
    marginVertical: spacing.xxs,
    borderRadius: 4,
    overflow: 'hidden',
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  title: { color: Colors.onPicture, fontSize: fontSizes.md, fontWeight: 'bold', textAlign: 'center' },
});
