import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SCENARIO_NAMES } from '../src/demo/scenarioNames';
import { BAD_AD_UNIT_ID, BAD_NEWS_ID, scenarioContent } from '../src/demo/scenarios';
import { checkContent, exitStatusOf, formatReport } from './contentCheck';
import { parseContent } from './contentFormat';

const fixture = () => parseContent(readFileSync(join(__dirname, 'fixtures/small-export.json'), 'utf8'));

describe('content check', () => {
  it('reports a bad ad unit as an error and a bad news item as a warning, one line each', () => {
    const report = checkContent(fixture());
    expect(report.findings).toEqual([
      {
        severity: 'error',
        collection: 'adsvalkorin',
        documentId: 'noIos',
        key: 'unitIDiOS',
        problem: 'missing, expected string',
      },
      {
        severity: 'warning',
        collection: 'news_v2',
        documentId: 'n2',
        key: 'title',
        problem: 'expected string, found the number 42',
      },
    ]);
    expect(exitStatusOf(report)).toBe(1);
    expect(formatReport(report)).toEqual([
      'error: adsvalkorin / noIos: "unitIDiOS" missing, expected string',
      'warning: news_v2 / n2: "title" expected string, found the number 42',
      '9 documents checked: 1 errors, 1 warnings.',
      'Not read by the app, not checked: drafts.',
    ]);
  });

  it('passes with status 0 when only content documents are bad', () => {
    const content = fixture();
    content.get('adsvalkorin')?.delete('noIos');
    const report = checkContent(content);
    expect(report.findings.map((f) => f.severity)).toEqual(['warning']);
    expect(exitStatusOf(report)).toBe(0);
  });

  it.each([
    ['setting', 'Aa0Phr4FDDrHefmZIaZb', 'isAds'],
    ['drp', 'd001', 'date'],
    ['ylatest', 'y001', 'youtubeID'],
  ])('requires the single %s document the app reads', (collection, documentId, key) => {
    const content = { ...fixture(), [collection]: { elsewhere: {} } };
    expect(checkContent(content).findings).toContainEqual({
      severity: 'error',
      collection,
      documentId,
      key,
      problem: 'no such document',
    });
  });

  it('checks point records as a start-up would read them', () => {
    const content = {
      ...fixture(),
      point: { p1: { deviceId: 'd', registeredDate: 5, point: 0, usedPoint: 0 } },
    };
    expect(checkContent(content).findings).toContainEqual(
      expect.objectContaining({
        severity: 'error',
        collection: 'point',
        documentId: 'p1',
        key: 'registeredDate',
      }),
    );
  });

  it('passes a rank band up to the largest 64-bit integer, which JSON reads as the nearest double', () => {
    const unbounded = parseContent(
      '{"rank": {"top": {"rankName": "Legend", "minPoint": 5000, "maxPoint": 9223372036854775807}}}',
    );
    const report = checkContent({ ...fixture(), ...unbounded });
    expect(report.findings.filter((finding) => finding.collection === 'rank')).toEqual([]);
  });

  const faultyScenarios: Record<string, { findings: [string, string, string, string][]; status: 0 | 1 }> = {
    'no-settings': { findings: [['error', 'setting', 'Aa0Phr4FDDrHefmZIaZb', 'isAds']], status: 1 },
    'bad-config': { findings: [['error', 'adsvalkorin', BAD_AD_UNIT_ID, 'unitIDiOS']], status: 1 },
    'bad-news': { findings: [['warning', 'news_v2', BAD_NEWS_ID, 'title']], status: 0 },
  };

  it.each(SCENARIO_NAMES)('reports exactly the faults of the %s demo scenario', (name) => {
    const report = checkContent(scenarioContent(name, Date.UTC(2024, 0, 5), 'http://localhost:8080'));
    const expected = faultyScenarios[name] ?? { findings: [], status: 0 };
    expect(report.findings.map((f) => [f.severity, f.collection, f.documentId, f.key])).toEqual(
      expected.findings,
    );
    expect(exitStatusOf(report)).toBe(expected.status);
  });
});

describe('content check of ids', () => {
  /** The small export without its bad ad unit, `text` spliced in as the file's last collection. */
  function exportText(lastCollection: string): string {
    const text = readFileSync(join(__dirname, 'fixtures/small-export.json'), 'utf8');
    const content = JSON.parse(text) as { adsvalkorin: Record<string, unknown> };
    delete content.adsvalkorin.noIos;
    return `${JSON.stringify(content).slice(0, -1)},${lastCollection}}`;
  }
  const news = readFileSync(join(__dirname, 'fixtures/small-export.json'), 'utf8');
  const readableNews = JSON.stringify((JSON.parse(news) as { news_v2: { n1: unknown } }).news_v2.n1);
  const withNewsAt = (id: string) => exportText(`"news_v2": {${JSON.stringify(id)}: ${readableNews}}`);

  it('passes the export it builds on', () => {
    expect(exitStatusOf(checkContent(parseContent(exportText('"extra": {}'))))).toBe(0);
  });

  it.each`
    shown                 | id                  | why
    ${'a/b/c'}            | ${'a/b/c'}          | ${'holds "/"'}
    ${'/'}                | ${'/'}              | ${'holds "/"'}
    ${'empty'}            | ${''}               | ${'is empty'}
    ${'.'}                | ${'.'}              | ${'is "." or ".."'}
    ${'..'}               | ${'..'}             | ${'is "." or ".."'}
    ${'__x__'}            | ${'__x__'}          | ${'starts and ends with "__"'}
    ${'____'}             | ${'____'}           | ${'starts and ends with "__"'}
    ${'__ ⏎ __'}          | ${'__\n__'}         | ${'starts and ends with "__"'}
    ${'__proto__'}        | ${'__proto__'}      | ${'starts and ends with "__"'}
    ${'1501 x'}           | ${'x'.repeat(1501)} | ${'1501 bytes long'}
    ${'501 × မ'}          | ${'မ'.repeat(501)}  | ${'1503 bytes long'}
    ${'a lone surrogate'} | ${'\ud800'}         | ${'lone surrogate'}
  `('refuses a news document at id $shown, naming the id', ({ id, why }: { id: string; why: string }) => {
    const report = checkContent(parseContent(withNewsAt(id)));
    expect(exitStatusOf(report)).toBe(1);
    const line = formatReport(report).find((l) => l.startsWith('error: news_v2 / '));
    expect(line).toContain(JSON.stringify(id.length > 60 ? `${id.slice(0, 60)}…` : id));
    expect(line).toContain(why);
  });

  it.each([
    ['n.1', 'n.1'],
    ['...', '...'],
    ['_x_', '_x_'],
    ['__x', '__x'],
    ['x__', 'x__'],
    ['a blank', ' '],
    ['1500 bytes of x', 'x'.repeat(1500)],
    ['1500 bytes of မ', 'မ'.repeat(500)],
    ['1500 bytes of 😀', '😀'.repeat(375)],
  ])('takes a news document at id %s', (_shown, id) => {
    expect(exitStatusOf(checkContent(parseContent(withNewsAt(id))))).toBe(0);
  });

  it.each`
    collection     | line
    ${'__proto__'} | ${'error: "__proto__": the collection id starts and ends with "__"'}
    ${'..'}        | ${'error: "..": the collection id is "." or ".."'}
    ${'a/b'}       | ${'error: "a/b": the collection id holds "/"'}
  `(
    'refuses a collection named $collection',
    ({ collection, line }: { collection: string; line: string }) => {
      const report = checkContent(parseContent(exportText(`${JSON.stringify(collection)}: {"x": {"a": 1}}`)));
      expect(exitStatusOf(report)).toBe(1);
      expect(formatReport(report).some((l) => l.startsWith(line))).toBe(true);
    },
  );
});
