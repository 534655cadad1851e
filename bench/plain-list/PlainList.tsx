// The scrolling bench's other side: a plain react-native-web FlatList of the app's news cards, every
// record at once. `?tuned=1` gives it the rows' fixed height and a small window; `?pictures=ORIGIN`
// is where the demo's pictures are served.
import { FlatList, StyleSheet, View } from 'react-native';

import { NewsHolder2, useNewsCardRowHeight } from '@/browsing/NewsHolder2';
import { scenarioContent } from '@/demo/scenarios';
import { Timestamp } from '@/platform/store/types';
import { ThemeProvider } from '@/theme/ThemeProvider';

const params = new URLSearchParams(globalThis.location?.search ?? '');
const tuned = params.get('tuned') === '1';
const pictures = params.get('pictures') ?? '';

const records = Object.entries(scenarioContent('many-news', Date.now(), pictures).news_v2 ?? {})
  .map(([id, data]) => ({
    id,
    title: String(data.title),
    description: String(data.description),
    imageUrl: String(data.imageUrl),
    uploaded: data.uploadedDate instanceof Timestamp ? data.uploadedDate.seconds : 0,
  }))
  // Newest first, as the news tab shows them.
  .sort((a, b) => b.uploaded - a.uploaded);

export function PlainList() {
  return (
    <ThemeProvider savedIsDark={false}>
      <View style={styles.area}>
        <Cards />
      </View>
    </ThemeProvider>
  );
}

function Cards() {
  const rowHeight = useNewsCardRowHeight();
  const layout =
    rowHeight === undefined
      ? undefined
      : (_rows: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index });
  return (
    <FlatList
      testID="plain-list"
      data={records}
      keyExtractor={(record) => record.id}
      renderItem={({ item }) => (
        <NewsHolder2
          imageUrl={item.imageUrl}
          title={item.title}
          description={item.description}
          onTap={() => undefined}
        />
      )}
      {...(tuned ? { getItemLayout: layout, windowSize: 3, initialNumToRender: 7 } : {})}
    />
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
