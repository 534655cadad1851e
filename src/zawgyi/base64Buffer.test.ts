import { withBase64Buffer } from './base64Buffer';

type WithBuffer = { Buffer?: unknown };

describe('withBase64Buffer', () => {
  it('decodes base64 as Node would while it builds, then puts the real Buffer back', () => {
    const real = (globalThis as WithBuffer).Buffer;
    const bytes = withBase64Buffer(() => {
      const Lent = (globalThis as WithBuffer).Buffer as new (data: string, encoding: string) => Uint8Array;
      return [...new Lent('AAEC/w==', 'base64')];
    });
    expect(bytes).toEqual([0, 1, 2, 255]);
    expect((globalThis as WithBuffer).Buffer).toBe(real);
  });

  it('leaves no Buffer behind where there was none, even when the build throws', () => {
    const scope = globalThis as WithBuffer;
    const real = scope.Buffer;
    delete scope.Buffer;
    try {
      expect(() =>
        withBase64Buffer(() => {
          throw new Error('model unreadable');
        }),
      ).toThrow('model unreadable');
      expect('Buffer' in globalThis).toBe(false);
    } finally {
      scope.Buffer = real;
    }
  });
});
