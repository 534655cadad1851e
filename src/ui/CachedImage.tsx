import { Image } from 'expo-image';

import type { CachedImageProps } from './CachedImage.types';

/** A picture kept in the device's memory and disk cache; iOS's smart invert leaves it as it is. */
export function CachedImage({ source, fit, ...props }: CachedImageProps) {
  return (
    <Image
      accessibilityIgnoresInvertColors
      {...props}
      source={source}
      contentFit={fit}
      cachePolicy="memory-disk"
    />
  );
}
