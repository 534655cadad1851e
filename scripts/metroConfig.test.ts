/** @jest-environment node */
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const ENTRY = join(ROOT, 'src/app/createPlatform.native.ts');
const NO_DEMO = join(ROOT, 'src/demo/nativeDemo.none.ts');

type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;

function resolverFor(variant: string | undefined): { resolve: Resolve; fallback: jest.Mock } {
  const saved = process.env.APP_VARIANT;
  if (variant === undefined) delete process.env.APP_VARIANT;
  else process.env.APP_VARIANT = variant;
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
    if (saved === undefined) delete process.env.APP_VARIANT;
    else process.env.APP_VARIANT = saved;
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

  it('leaves every other module to Metro', () => {
    const { resolve, fallback } = resolverFor('production');
    resolve({ originModulePath: ENTRY }, '@/demo/demoStore', 'android');
    resolve({ originModulePath: join(ROOT, 'src/other.ts') }, '../demo/nativeDemo', 'android');
    expect(fallback).toHaveBeenCalledTimes(2);
  });
});
