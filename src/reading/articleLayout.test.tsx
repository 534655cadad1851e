import { screen } from '@testing-library/react-native';

import { renderReadingRoad, sampleNewsRecord } from '@/testing/readingRoad';
import type { LettersModel3 } from '@/cloud/records/LettersModel3';
import { createTestPlatform } from '@/testing/createTestPlatform';

import { CATEGORY } from '@/cloud/letterCategories';

const news = sampleNewsRecord;
const letter: LettersModel3 = { ...news, id: 'letter-1', category: CATEGORY.story, title: 'A story' };

/** The body's landmarks in the order they are drawn: banners, the author line, text pieces. */
type RenderedNode = Exclude<ReturnType<typeof screen.toJSON>, unknown[] | null>;

function landmarks(): string[] {
  const found: string[] = [];
  const walk = (node: RenderedNode | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') {
      if (/^(Uploaded|Author) By : /.test(node)) found.push('header');
      return;
    }
    const id = node.props.testID;
    if (id === 'inline-ad-b') found.push('banner');
    if (id === 'text-piece') found.push('text');
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return found;
}

describe('the English article layout', () => {
  it.each([
    // The second banner follows the header in news, and comes before it in literature.
    ['NewsScreen3', news, ['banner', 'header', 'banner', 'text', 'banner']],
    ['LettersScreen3', letter, ['banner', 'banner', 'header', 'text', 'banner']],
  ] as const)('%s', (route, record, order) => {
    renderReadingRoad({ route, record } as Parameters<typeof renderReadingRoad>[0], createTestPlatform());
    expect(landmarks()).toEqual(order);
  });
});
