import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/colors';

/** One sweep of the loading shimmer's highlight across its box. */
export const SWEEP_MS = 1200;
/** The highlight's width, as a share of the box's. */
export const HIGHLIGHT_SHARE = 0.4;

export const shimmerStyles = StyleSheet.create({
  surface: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.shimmer,
    overflow: 'hidden',
  },
  highlight: { position: 'absolute', top: 0, bottom: 0, backgroundColor: Colors.shimmerHighlight },
});
