import { registerRootWhenDue } from './rootRegistration.web';

describe('registerRootWhenDue on the web', () => {
  it.each([
    ['came up', () => Promise.resolve('platform')],
    ['could not come up', () => Promise.reject(new Error('no store'))],
  ])(
    'registers the root in the task after the platform %s, once start-up has made its first call',
    async (_, launched) => {
      const order: string[] = [];
      const launch = launched();
      // Start-up's first steps are promise continuations of the launch, chained before the root's.
      const firstCall = launch.then(
        () => Promise.resolve().then(() => order.push('first call')),
        () => order.push('failure shown'),
      );
      registerRootWhenDue(launch, () => order.push('root registered'));
      await firstCall;
      expect(order).not.toContain('root registered');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(order).toEqual([expect.any(String), 'root registered']);
    },
  );
});
