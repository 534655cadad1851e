// A stack of pages on the stack router, without headers: no page here has one.
import {
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/** Draws the top page; the pages beneath it stay mounted and hidden. */
export function PageStack(props: PageStackProps) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, props);
  return render(
    state.routes.map((route, index) => {
      const isTop = index === state.index;
      return (
        <View key={route.key} style={[StyleSheet.absoluteFill, !isTop && styles.hidden]} aria-hidden={!isTop}>
          {descriptors[route.key]?.render()}
        </View>
      );
    }),
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
