import { fireEvent, screen } from '@testing-library/react-native';

import { registerDevice, renderReadingRoad, sampleNewsRecord, seedNews } from '@/testing/readingRoad';
import { createTestPlatform } from '@/testing/createTestPlatform';

const news = sampleNewsRecord;

describe('the reading screens for screen readers', () => {
  async function openMyanmar() {
    const platform = createTestPlatform();
    await seedNews(platform.store, 1);
    await registerDevice(platform.store);
    renderReadingRoad({ route: 'NewsScreen3', record: news }, platform);
    fireEvent.press(screen.getByRole('link', { name: 'Translate to MM >>>' }));
    await screen.findByText(news.descriptionmm);
  }

  it('offers the Myanmar text through a link', async () => {
    await openMyanmar();
    expect(screen.getByText(news.titlemm)).toBeOnTheScreen();
  });

  it.each([
    ['title', news.titlemm],
    ['body', news.descriptionmm],
  ])('marks the Myanmar %s as Myanmar, so it is read with a Myanmar voice', async (_part, text) => {
    await openMyanmar();
    expect(screen.getByText(text)).toHaveProp('accessibilityLanguage', 'my');
  });

  it('leaves the English text in the reader’s own language', () => {
    renderReadingRoad({ route: 'NewsScreen3', record: news }, createTestPlatform());
    expect(screen.getByText(news.title)).not.toHaveProp('accessibilityLanguage');
  });
});
