import type { NavigationProp } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { FailedItemScreen } from './FailedItemScreen';
import type { ItemRecords, ItemRoute, RootStackParamList } from './routes';
import type { ItemScreenProps, ScreenComponents, StackScreenProps } from './screenRegistry';

// The records of the items opened in this run. An address without one (typed in, or a reload) goes home.
const handed = new Map<string, ItemRecords[ItemRoute]>();
const keyOf = (route: ItemRoute, id: string) => `${route}/${id}`;

/** Keeps `record` for the item screen that `route` opens with its id. */
export function handOver<R extends ItemRoute>(route: R, record: ItemRecords[R]): { readonly id: string } {
  handed.set(keyOf(route, record.id), record);
  return { id: record.id };
}

/** Opens the item screen `route` for `record`. */
export function openItemScreen<R extends ItemRoute>(
  navigation: NavigationProp<RootStackParamList>,
  route: R,
  record: ItemRecords[R],
): void {
  const params = handOver(route, record);
  (navigation.navigate as (route: ItemRoute, params: { readonly id: string }) => void)(route, params);
}

/** The stack page of the item screen `route`: `Screen` drawn with its handed-over record. */
export function itemPage<R extends ItemRoute>(
  route: R,
  Screen: ComponentType<ItemScreenProps<R>>,
): ComponentType<StackScreenProps<R>> {
  function ItemPage(props: StackScreenProps<R>) {
    const { id } = props.route.params as { readonly id: string };
    const record = handed.get(keyOf(route, id)) as ItemRecords[R] | undefined;
    const { navigation } = props;
    useEffect(() => {
      if (!record) navigation.popTo('Home');
    }, [record, navigation]);
    return record ? (
      <ErrorBoundary part={`${route} screen`} frame={FailedItemScreen}>
        <Screen {...props} record={record} />
      </ErrorBoundary>
    ) : null;
  }
  ItemPage.displayName = `ItemPage(${route})`;
  return ItemPage;
}

/** The stack's pages for `screens`, each item screen drawn with its handed-over record. */
export function stackPages(screens: ScreenComponents): [keyof RootStackParamList, ComponentType<object>][] {
  return Object.entries(screens).map(([name, component]) => [
    name as keyof RootStackParamList,
    (name === 'Profile'
      ? component
      : itemPage(
          name as ItemRoute,
          component as ComponentType<ItemScreenProps<ItemRoute>>,
        )) as ComponentType<object>,
  ]);
}
