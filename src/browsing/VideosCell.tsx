import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/spacing';

import { VideosHolder, type VideosHolderProps } from './VideosHolder';

/** Each cell of the videos grid is two thirds as wide as it is high. */
export const CELL_ASPECT_RATIO = 2 / 3;

export type VideosCellProps = VideosHolderProps & {
  /** The grid's column width; the grid places cells by column but leaves their width to them. */
  readonly width: number | undefined;
};

/** One cell of the videos grid, its card inset by the gap between cells. */
export function VideosCell({ width, ...card }: VideosCellProps) {
  return (
    <View style={[styles.cell, { width }]}>
      <VideosHolder {...card} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { aspectRatio: CELL_ASPECT_RATIO, padding: spacing.xxs },
});
