// Only the phone projects render screens through @testing-library/react-native; loaded in the web project's
// DOM it leaves the fake-timer suites there waiting for ever.

// A screen's first render from a cold transform cache on a busy machine takes seconds: waits allow for it.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10000 });
