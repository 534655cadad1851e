import { Fragment } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { BannerAdBig } from '@/ads/BannerAdBig';
import { NativeAdSf } from '@/ads/NativeAdSf';

import { splitTextPieces } from './textPieces';

export interface TextColumnBuilderProps {
  readonly text: string;
  /** In UTF-16 code units. */
  readonly pieceLength: number;
  readonly textStyle?: StyleProp<TextStyle>;
}

/** A long body in pieces, each followed by a native ad and a big banner, stacked with no gaps. */
export function TextColumnBuilder({ text, pieceLength, textStyle }: TextColumnBuilderProps) {
  const pieces = splitTextPieces(text, pieceLength);
  return (
    <View>
      {pieces.map((piece, index) => (
        // Pieces never move or change within one article.
        <Fragment key={index}>
          <Text testID="text-piece" style={textStyle}>
            {piece}
          </Text>
          <NativeAdSf />
          <BannerAdBig />
        </Fragment>
      ))}
    </View>
  );
}
