import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageShownContext } from './pageShown';

/**
 * A page view without swiping: a page is mounted when first shown and stays mounted, hidden,
 * while others show, so it keeps its state and its scroll position; `PageShownContext` tells it
 * whether it shows.
 */
export function KeepAlivePager({ pages, index }: { pages: readonly ComponentType[]; index: number }) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!visited.has(index)) setVisited(new Set(visited).add(index));
  return (
    <View style={styles.pager}>
      {pages.map((Page, i) =>
        visited.has(i) || i === index ? (
          <View
            key={i}
            style={[styles.page, i !== index && styles.hidden]}
            aria-hidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          >
            <PageShownContext.Provider value={i === index}>
              <Page />
            </PageShownContext.Provider>
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
