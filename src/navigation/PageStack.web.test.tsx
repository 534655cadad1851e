import {
  createNavigationContainerRef,
  NavigationContainer,
  usePreventRemove,
} from '@react-navigation/native';
import { act, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { domRootPerTest } from '@/testing/domRoot';

import { createRootStack } from './createRootStack.web';

type Pages = { Home: undefined; Page: { guarded: boolean } };

const Stack = createRootStack<Pages>();
const navigation = createNavigationContainerRef<Pages>();

function Home() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`Home pressed ${count}`}</Text>
    </Pressable>
  );
}

function Page({ route }: { route: { params: { guarded: boolean } } }) {
  usePreventRemove(route.params.guarded, () => undefined);
  return <Text>The page</Text>;
}

const dom = domRootPerTest();

function drawStack() {
  dom.render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The shown text of the page named, or null where it is not drawn; hidden pages stay in the DOM. */
function shownText(text: string): string | null {
  const element = [...dom.host.querySelectorAll('div')].find((each) => each.textContent === text);
  if (!element) return null;
  return element.closest('[aria-hidden="true"]') ? 'hidden' : 'shown';
}

describe('the web stack of pages', () => {
  it('shows the top page alone, keeps the page beneath with its state, and shows it again on back', () => {
    drawStack();
    act(() => dom.host.querySelector<HTMLElement>('[role="button"]')?.click());
    act(() => navigation.navigate('Page', { guarded: false }));
    expect([shownText('Home pressed 1'), shownText('The page')]).toEqual(['hidden', 'shown']);

    act(() => navigation.goBack());
    expect([shownText('Home pressed 1'), shownText('The page')]).toEqual(['shown', null]);
  });

  it.each([
    ['an unguarded page closes', false, null],
    ['a guarded page stays', true, 'shown'],
  ])('on back, %s', (_case, guarded, page) => {
    drawStack();
    act(() => navigation.navigate('Page', { guarded }));
    act(() => navigation.goBack());
    expect(shownText('The page')).toBe(page);
  });
});
