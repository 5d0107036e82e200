/*
 * Checks which request addresses count as the configured service, the decision on which ApiClient
 * bases sending the bearer header. Scheme, host and port must all match, while the path plays no
 * part.
 */
import { isServiceUrl, originOf } from './service-origin';

const service = 'https://api.tralvina.rs/api/v1';

describe('isServiceUrl', () => {
  it.each([
    ['/points/balance', service, true],
    ['points/balance', service, true],
    [undefined, service, true],
    ['https://api.tralvina.rs/api/v1/x', service, true],
    ['https://API.tralvina.rs:443/x', service, true],
    ['http://api.tralvina.rs/x', service, false],
    ['//api.tralvina.rs/x', service, true],
    ['//other.host/x', service, false],
    ['https://other.host/x', service, false],
    ['https://api.tralvina.rs.other.host/x', service, false],
    ['/x', 'https://other.host', false],
    ['https://api.tralvina.rs/x', 'https://other.host', true],
    ['/x', undefined, false],
  ])('%s against base %s → %s', (url, requestBase, expected) => {
    expect(isServiceUrl(url, requestBase, service)).toBe(expected);
  });

  // The port is compared together with its colon: ":80" is cut off for http, but ":8080" does not
  // end in ":80" and remains a different origin.
  it('treats default ports as the bare origin', () => {
    expect(isServiceUrl('/x', 'http://127.0.0.1:80', 'http://127.0.0.1/api/v1')).toBe(true);
    expect(isServiceUrl('/x', 'http://127.0.0.1:8080', 'http://127.0.0.1/api/v1')).toBe(false);
    expect(originOf('HTTPS://Example.rs:443/a')).toBe('https://example.rs');
    expect(originOf('/relative')).toBeNull();
  });
});
