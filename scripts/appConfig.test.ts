import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';

const ROOT = join(__dirname, '..');

describe('the app config', () => {
  it('keeps what EAS wrote into extra, the project id among it, beside the build settings', () => {
    const base = {
      name: 'merovani',
      slug: 'merovani',
      extra: { eas: { projectId: 'f00dcafe-0000-4000-8000-000000000000' } },
    };
    const { extra } = appConfig({ config: base as ExpoConfig, projectRoot: ROOT } as never);
    expect(extra?.eas).toEqual({ projectId: 'f00dcafe-0000-4000-8000-000000000000' });
    expect(extra?.buildConfig).toMatchObject({ playerPageAddress: expect.stringMatching(/^https:\/\//) });
  });
});

describe('the player page address', () => {
  afterEach(() => {
    delete process.env.PLAYER_PAGE_URL;
  });

  it.each(['http://merovani.example/', 'merovani.example', 'https://user:secret@merovani.example/'])(
    'refuses %j, which is no plain https address',
    (address) => {
      process.env.PLAYER_PAGE_URL = address;
      expect(() => appConfig({ config: {}, projectRoot: ROOT } as never)).toThrow(
        /PLAYER_PAGE_URL .* is not an https address/,
      );
    },
  );

  it('takes an https address of ours', () => {
    process.env.PLAYER_PAGE_URL = 'https://merovani.example/player/';
    const { extra } = appConfig({ config: {}, projectRoot: ROOT } as never);
    expect(extra?.buildConfig.playerPageAddress).toBe('https://merovani.example/player/');
  });
});

describe('the store build profile', () => {
  const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));

  it('numbers each store build after the last one, on EAS, for both stores', () => {
    // Kept on EAS: app.config.ts is code, which EAS cannot rewrite as it would a local app.json.
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
  });
});
