import { StyleSheet } from 'react-native';

export const articleStyles = StyleSheet.create({
  image: { height: 240, marginVertical: 8 },
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginHorizontal: 12, marginVertical: 8 },
  /** The English body's pieces stand flush against the ads between them. */
  body: { fontSize: 16, lineHeight: 24, marginHorizontal: 12 },
  myanmarBody: { fontSize: 16, marginHorizontal: 12, marginVertical: 8 },
  /** Poems stand indented from the left. */
  poem: { paddingLeft: 32 },
});
