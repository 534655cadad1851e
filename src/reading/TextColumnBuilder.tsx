import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { BannerAdBig } from '@/ads/BannerAdBig';
import { NativeAdSf } from '@/ads/NativeAdSf';

export interface TextColumnBuilderProps {
  /** One piece of a long body (see splitTextPieces). */
  readonly piece: string;
  readonly textStyle?: StyleProp<TextStyle>;
}

/** One piece of a long body, followed by a native ad and a big banner, stacked with no gaps. */
export function TextColumnBuilder({ piece, textStyle }: TextColumnBuilderProps) {
  return (
    <View>
      <Text testID="text-piece" style={textStyle}>
        {piece}
      </Text>
      <NativeAdSf />
      <BannerAdBig />
    </View>
  );
}
