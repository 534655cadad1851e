import { createHostLookup } from './hostLookup';

describe('the connectivity check', () => {
  it.each([
    ['a host name', 'google.com', 'https://google.com/'],
    ['an http address of a loopback test server', 'http://127.0.0.1:8123', 'http://127.0.0.1:8123/'],
  ])('reaches %s', async (_, host, url) => {
    const fetchImpl = jest.fn(async (..._args: Parameters<typeof fetch>) => ({ ok: true }) as Response);
    await createHostLookup(host, fetchImpl).lookup();
    expect(fetchImpl).toHaveBeenCalledWith(url, expect.objectContaining({ method: 'HEAD' }));
  });
});
