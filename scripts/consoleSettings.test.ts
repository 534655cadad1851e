import { googleSignInSetting } from './consoleSettings';

describe('googleSignInSetting', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['false', false],
    [' true ', true],
  ])('reads %p as %p', (value, offered) => {
    expect(googleSignInSetting(value)).toBe(offered);
  });

  it.each(['yes', '1', 'TRUE'])('refuses %p, naming the setting', (value) => {
    expect(() => googleSignInSetting(value)).toThrow(/FIREBASE_GOOGLE_SIGN_IN is "true" or "false"/);
  });
});
