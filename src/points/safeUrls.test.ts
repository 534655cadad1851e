import { createTestPlatform } from '@/testing/createTestPlatform';

import { checkWebUrl, mailtoOf, openChecked } from './safeUrls';

describe('checkWebUrl', () => {
  it.each([
    'https://www.facebook.com/merovani',
    'http://example.com',
    'HTTPS://Example.COM/page?a=1&b=2#top',
    'https://www.youtube.com/channel/UCmerovani',
    'https://localhost:8080/x',
  ])('lets %j through', (url) => {
    expect(checkWebUrl(url)).toEqual({ ok: true, url });
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript://example.com/%0Aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:someone@example.com',
    'www.facebook.com/merovani',
    'https://',
    'https://www.facebook.com@evil.example/',
    'https://face book.com',
    'https://example.com/a b',
    ' https://example.com',
    'https://example.com/\n',
    '',
  ])('refuses %j', (url) => {
    expect(checkWebUrl(url).ok).toBe(false);
  });
});

describe('mailtoOf', () => {
  it.each(['editor@example.com', 'first.last+news@mail.example.co.uk', 'a_b-c@x-y.org'])(
    'makes a mailto address of %j',
    (email) => {
      expect(mailtoOf(email)).toEqual({ ok: true, url: `mailto:${email}` });
    },
  );

  it.each([
    'editor@example.com?subject=hi',
    'editor@example.com&cc=other@example.com',
    'editor@example.com,other@example.com',
    'editor @example.com',
    'editor@example.com\n',
    'editor%0A@example.com',
    'editor',
    '@example.com',
    'editor@localhost',
    'javascript:alert(1)//@example.com',
    '',
  ])('refuses %j', (email) => {
    expect(mailtoOf(email).ok).toBe(false);
  });
});

describe('openChecked', () => {
  it('opens an address that passed', () => {
    const platform = createTestPlatform();
    openChecked(platform, checkWebUrl('https://example.com'));
    expect(platform.urls.opened).toEqual(['https://example.com']);
    expect(platform.log.lines).toEqual([]);
  });

  it('opens nothing for a refused one and logs why', () => {
    const platform = createTestPlatform();
    openChecked(platform, checkWebUrl('javascript:alert(1)'));
    expect(platform.urls.opened).toEqual([]);
    expect(platform.log.lines).toEqual([
      'Refused to open not an http or https address: "javascript:alert(1)"',
    ]);
  });
});
