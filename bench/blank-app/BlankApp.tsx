// A blank Expo app that makes the same number of sequential waits as the demo's start-up, then draws
// one button named like the home screen's: the floor the start-up bench compares the app with.
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

function readCount(params: URLSearchParams, name: string): number {
  const value = Number(params.get(name));
  return Number.isInteger(value) && value > 0 ? value : 0;
}

async function waitInSequence(waits: number, latencyMs: number): Promise<void> {
  for (let i = 0; i < waits; i += 1) await new Promise((resolve) => setTimeout(resolve, latencyMs));
}

export function BlankApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const params = new URLSearchParams(globalThis.location?.search ?? '');
    void waitInSequence(readCount(params, 'waits'), readCount(params, 'latency')).then(() => setReady(true));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      {ready ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Profile">
          <Text>Home</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
