/*
 * Pins the rules of validateCmsBaseUrl: an accepted URL comes back unchanged, a refused one throws
 * with the message for the rule it breaks.
 */
import { validateCmsBaseUrl } from './app_config';

describe('validateCmsBaseUrl', () => {
  it.each(['https://cms.example.org/', 'http://127.0.0.1:8080/', 'http://localhost:8080/'])(
    'accepts %s',
    (url) => {
      expect(validateCmsBaseUrl(url)).toBe(url);
    },
  );

  // The ftp row shows that a loopback host excuses http only.
  it.each([
    ['http://cms.example.org/', /https/],
    ['https://cms.example.org', /end in/],
    ['not a url', /not a URL/],
    ['ftp://127.0.0.1/', /https/],
  ])('rejects %s', (url, message) => {
    expect(() => validateCmsBaseUrl(url)).toThrow(message);
  });
});
