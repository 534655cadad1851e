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

/** A font file's family name (the typographic one where it has one) and weight class, as the systems read them. */
function fontFileFacts(file: string): { family: string; weight: number } {
  const font = readFileSync(file);
  const table = (tag: string) => {
    for (let i = 0; i < font.readUInt16BE(4); i += 1) {
      if (font.toString('latin1', 12 + 16 * i, 16 + 16 * i) === tag) return font.readUInt32BE(20 + 16 * i);
    }
    throw new Error(`${file} has no ${tag} table`);
  };
  const names = table('name');
  const strings = names + font.readUInt16BE(names + 4);
  const windowsName = (id: number) => {
    for (let record = names + 6; record < names + 6 + 12 * font.readUInt16BE(names + 2); record += 12) {
      if (font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 6) === id) {
        const start = strings + font.readUInt16BE(record + 10);
        return font
          .subarray(start, start + font.readUInt16BE(record + 8))
          .swap16()
          .toString('utf16le');
      }
    }
    return undefined;
  };
  const family = windowsName(16) ?? windowsName(1);
  if (family === undefined) throw new Error(`${file} names no family`);
  return { family, weight: font.readUInt16BE(table('OS/2') + 4) };
}

describe('the Myanmar font built into the phone apps', () => {
  const { plugins } = appConfig({ config: {}, projectRoot: ROOT } as never);
  const [, options] = plugins!.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font') as [
    string,
    {
      ios: { fonts: string[] };
      android: { fonts: { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[] };
    },
  ];
  const [androidFamily] = options.android.fonts;

  it('is one family on both phones, whose files name that family at the weight each is given for', () => {
    // iOS finds a font by the family named inside its file; Android takes the name given here.
    expect(options.android.fonts).toHaveLength(1);
    expect(androidFamily!.fontDefinitions.map(({ path }) => path)).toEqual(options.ios.fonts);
    expect(androidFamily!.fontDefinitions.map(({ weight }) => weight)).toEqual([400, 700]);
    for (const { path, weight } of androidFamily!.fontDefinitions) {
      expect(fontFileFacts(join(ROOT, path))).toEqual({ family: androidFamily!.fontFamily, weight });
    }
  });
});
