import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { useThemeState } from '@/theme/ThemeProvider';

/** A page whose module is loaded when first shown (its own chunk on the web), or earlier by `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let Loaded: ComponentType<P> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        Loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again the next time the page opens.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Page = lazy(preload);
  // A page loaded ahead of time draws at once, without a frame of placeholder.
  const Screen = (props: P) =>
    Loaded ? (
      <Loaded {...props} />
    ) : (
      <Suspense fallback={<PagePlaceholder />}>
        <Page {...props} />
      </Suspense>
    );
  return Object.assign(Screen, { preload });
}

function PagePlaceholder() {
  const { theme } = useThemeState();
  return <View style={{ flex: 1, backgroundColor: theme.scaffoldBackground }} />;
}
