import { createHostLookup } from './hostLookup';

describe('the connectivity check', () => {
  it.each([
    ['a host name', 'google.com', 'https://google.com/'],
    ['an http address of a loopback test server', 'http://127.0.0.1:8123', 'http://127.0.0.1:8123/'],
  ])('reaches %s', async (_, host, url) => {
    // The check reads nothing of the answer; jsdom, the web project's environment, has no Response.
    const fetchImpl = jest.fn(async () => ({}) as Response);
    await createHostLookup(host, fetchImpl).lookup();
    expect(fetchImpl).toHaveBeenCalledWith(url, expect.objectContaining({ method: 'HEAD' }));
  });
});
