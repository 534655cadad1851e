import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { catetoEng } from '@/reading/catetoEng';
import { Colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { KeepAlivePager } from '@/ui/KeepAlivePager';

import { CATEGORY_LIST } from './categories';
import { CategoryScreen2 } from './CategoryScreen2';
import { TabPage } from './TabPage';

// One page per category, each built when its chip is first chosen and kept while others show.
const CATEGORY_PAGES: readonly ComponentType[] = CATEGORY_LIST.map((category) => {
  const CategoryPage = () => <CategoryScreen2 category={category} />;
  CategoryPage.displayName = `CategoryPage(${catetoEng(category)})`;
  return CategoryPage;
});

/** The literature tab: the category chips and one list per category; only the chips change the page. */
export function Letters() {
  const [selected, setSelected] = useState(0);

  const buildCategory = (position: number) => {
    const isSelected = position === selected;
    const label = catetoEng(CATEGORY_LIST[position] ?? '');
    return (
      <Pressable
        key={position}
        accessibilityRole="tab"
        accessibilityLabel={label}
        aria-selected={isSelected}
        onPress={() => setSelected(position)}
        style={[styles.chip, { backgroundColor: isSelected ? Colors.chipSelected : Colors.chip }]}
      >
        <Text style={styles.chipLabel}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <TabPage title="LITERATURE">
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {CATEGORY_LIST.map((_, position) => buildCategory(position))}
        </ScrollView>
      </View>
      <KeepAlivePager pages={CATEGORY_PAGES} index={selected} />
    </TabPage>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, gap: spacing.sm },
  // eslint-disable-next-line no-restricted-syntax -- one-off: the chips' height around their bold 13 type
  chip: { borderRadius: 16, paddingHorizontal: spacing.pill, paddingVertical: 7 },
  chipLabel: { color: Colors.onChip, fontSize: fontSizes.xxs, fontWeight: 'bold' },
});
