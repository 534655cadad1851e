import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { MyanmarText } from './MyanmarText';

globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('Myanmar text in the browser', () => {
  it('carries the Myanmar language, so screen readers pick a Myanmar voice', () => {
    act(() => root.render(<MyanmarText>မြန်မာ</MyanmarText>));
    const element = host.querySelector('[lang]');
    expect(element?.getAttribute('lang')).toBe('my');
    expect(element?.textContent).toBe('မြန်မာ');
  });
});
