/*
 * Checks that ossDocumentUrl returns the base plus the path when the policy allows the base, and
 * throws otherwise. The policies are passed in, so the build mode and page origin of the test run
 * play no part.
 */
import { describe, expect, it } from 'vitest';
import { ossDocumentUrl } from './ossDocumentUrl';

const PATH = 'app_res/hadrun_risk_switch.json';
const prod = { production: true, pageOrigin: 'https://app.example' };
const dev = { production: false, pageOrigin: 'http://localhost:5173' };

describe('remote document addresses', () => {
  it.each([
    ['production over https', 'https://cdn.example/', prod],
    ['development at the page origin', 'http://localhost:5173/oss/', dev],
    ['development at the loopback stand-in', 'http://127.0.0.1:4100/oss/', dev],
  ])('%s is read', (_n, base, policy) => {
    expect(ossDocumentUrl(PATH, base, policy)).toBe(base + PATH);
  });

  // The first two rows fail the policy check, the next two the path pattern, and "cdn" fails
  // inside the URL constructor.
  it.each([
    ['production over http', 'http://cdn.example/', PATH, prod],
    ['development at another host', 'http://cdn.example/', PATH, dev],
    ['an absolute path', 'https://cdn.example/', 'https://evil.example/x.json', prod],
    ['a path leaving the base', 'https://cdn.example/oss/', '../x.json', prod],
    ['a base that is no address', 'cdn', PATH, prod],
  ])('%s is refused', (_n, base, path, policy) => {
    expect(() => ossDocumentUrl(path, base, policy)).toThrow();
  });
});
