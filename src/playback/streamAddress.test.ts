import { isStreamAddress } from './streamAddress';

describe('isStreamAddress', () => {
  it.each`
    link                                            | accepted
    ${'https://stream.example.com/live/index.m3u8'} | ${true}
    ${'http://127.0.0.1:8080/demo/stream.webm'}     | ${true}
    ${'HTTPS://EXAMPLE.COM'}                        | ${true}
    ${'https://example.com?token=a#t=1'}            | ${true}
    ${'https://'}                                   | ${false}
    ${'https:///path'}                              | ${false}
    ${'https://?q'}                                 | ${false}
    ${'https://example.com/a b'}                    | ${false}
    ${'https://example.com/live '}                  | ${false}
    ${' https://example.com'}                       | ${false}
    ${'file:///etc/passwd'}                         | ${false}
    ${'javascript:alert(1)'}                        | ${false}
    ${'content://media/external/video/1'}           | ${false}
    ${'ftp://example.com/stream'}                   | ${false}
    ${`https://${'a'.repeat(2000)} `}               | ${false}
    ${`https://${'a'.repeat(2000)}`}                | ${true}
  `('$link is accepted: $accepted', ({ link, accepted }) => {
    expect(isStreamAddress(link)).toBe(accepted);
  });
});
