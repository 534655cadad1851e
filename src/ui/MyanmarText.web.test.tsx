import { domRootPerTest } from '@/testing/domRoot';

import { MyanmarText } from './MyanmarText';

const dom = domRootPerTest();

describe('Myanmar text in the browser', () => {
  it('carries the Myanmar language, so screen readers pick a Myanmar voice', () => {
    dom.render(<MyanmarText>မြန်မာ</MyanmarText>);
    const element = dom.host.querySelector('[lang]');
    expect(element?.getAttribute('lang')).toBe('my');
    expect(element?.textContent).toBe('မြန်မာ');
  });
});
