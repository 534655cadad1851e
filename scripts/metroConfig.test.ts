/** @jest-environment node */
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const ENTRY = join(ROOT, 'src/app/createPlatform.native.ts');
const NO_DEMO = join(ROOT, 'src/demo/nativeDemo.none.ts');
const WEB_ENTRY = join(ROOT, 'src/app/createPlatform.ts');
const FIRESTORE_ADAPTER = '@/platform/store/firestore/FirestoreStore';
const NO_FIRESTORE = join(ROOT, 'src/platform/store/firestore/noFirestore.ts');

type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;

const PROJECT_SETTINGS = ['FIREBASE_API_KEY', 'FIREBASE_PROJECT_ID', 'FIREBASE_APP_ID'] as const;

/** metro.config.js as loaded under `settings`, unset ones left out of the environment. */
function resolverFor(
  variant: string | undefined,
  withProject = false,
): { resolve: Resolve; fallback: jest.Mock } {
  const settings: Record<string, string | undefined> = { APP_VARIANT: variant };
  for (const name of PROJECT_SETTINGS) settings[name] = withProject ? 'set' : undefined;
  const saved = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  const apply = (values: Record<string, string | undefined>) => {
    for (const [name, value] of Object.entries(values)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
  apply(settings);
  try {
    let config: { resolver: { resolveRequest?: Resolve } } | undefined;
    jest.isolateModules(() => {
      // The settings are read once, when Metro loads the file: each variant loads it afresh.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('../metro.config.js');
    });
    const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'as resolved by Metro' }));
    const resolveRequest = config?.resolver.resolveRequest;
    if (!resolveRequest) throw new Error('metro.config.js sets no resolveRequest');
    return {
      fallback,
      resolve: (context, moduleName, platform) =>
        resolveRequest({ ...context, resolveRequest: fallback }, moduleName, platform),
    };
  } finally {
    apply(saved);
  }
}

describe('the bundler settings', () => {
  it.each`
    variant         | platform     | demo
    ${'production'} | ${'android'} | ${false}
    ${'production'} | ${'ios'}     | ${false}
    ${'production'} | ${'web'}     | ${true}
    ${'preview'}    | ${'android'} | ${true}
    ${undefined}    | ${'ios'}     | ${true}
  `('a $variant build for $platform holds the demo content: $demo', ({ variant, platform, demo }) => {
    const { resolve, fallback } = resolverFor(variant);
    const resolved = resolve({ originModulePath: ENTRY }, '../demo/nativeDemo', platform);
    if (demo) {
      expect(resolved).toEqual({ type: 'sourceFile', filePath: 'as resolved by Metro' });
    } else {
      expect(resolved).toEqual({ type: 'sourceFile', filePath: NO_DEMO });
      expect(fallback).not.toHaveBeenCalled();
    }
  });

  it.each`
    withProject | platform     | adapter
    ${false}    | ${'web'}     | ${false}
    ${true}     | ${'web'}     | ${true}
    ${false}    | ${'android'} | ${true}
  `(
    'a build for $platform with a project: $withProject holds the Firestore adapter: $adapter',
    ({ withProject, platform, adapter }) => {
      const { resolve } = resolverFor(undefined, withProject);
      const resolved = resolve({ originModulePath: WEB_ENTRY }, FIRESTORE_ADAPTER, platform);
      expect(resolved).toEqual({
        type: 'sourceFile',
        filePath: adapter ? 'as resolved by Metro' : NO_FIRESTORE,
      });
    },
  );

  it('leaves every other module to Metro', () => {
    const { resolve, fallback } = resolverFor('production');
    resolve({ originModulePath: ENTRY }, '@/demo/demoStore', 'android');
    resolve({ originModulePath: join(ROOT, 'src/other.ts') }, '../demo/nativeDemo', 'android');
    resolve({ originModulePath: join(ROOT, 'src/other.ts') }, FIRESTORE_ADAPTER, 'web');
    expect(fallback).toHaveBeenCalledTimes(3);
  });
});
