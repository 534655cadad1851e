// Expo's web modules register themselves on `globalThis.expo`. Its package sets that up from a module
// marked free of side effects, which Rollup (unlike Metro) drops, so the preview sets it up itself.
import { installExpoGlobalPolyfill } from 'expo-modules-core/src/polyfill/dangerous-internal';

installExpoGlobalPolyfill();
