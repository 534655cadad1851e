import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { LazyScreen } from '@/navigation/lazyScreen';
import type { ItemRecords, ItemRoute, RootStackParamList } from '@/navigation/routes';

export type StackScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

/** An item screen is drawn with the record it was opened for. */
export type ItemScreenProps<R extends ItemRoute> = StackScreenProps<R> & { readonly record: ItemRecords[R] };

/** The pages a subsystem adds to the stack, by route name: each loads on demand. */
export type ScreenComponents = { [R in ItemRoute]?: LazyScreen<ItemScreenProps<R>> } & {
  Profile?: LazyScreen<StackScreenProps<'Profile'>>;
};
