import { Image } from 'expo-image';

import type { CachedImageProps } from './CachedImage.types';

/** A picture kept in the device's memory and disk cache. */
export function CachedImage({ source, fit, ...props }: CachedImageProps) {
  return <Image {...props} source={source} contentFit={fit} cachePolicy="memory-disk" />;
}
