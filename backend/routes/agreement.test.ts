/*
 * Fetches over real HTTP the pages and media that a local build links to, so a fixture naming a
 * file the server does not serve fails here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MediaTypeEnum } from '../../src/api/models/zorbel/MediaTypeEnum';
import { seedUsers } from '../fixtures/users';
import { worksItemFixture } from '../fixtures/worksFixtures';
import { type BackendServer, createServer } from '../server';
import { AGREEMENT_PAGES } from './agreement';

let server: BackendServer;
beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());

describe('the pages a local build links to', () => {
  it('serve the agreement site: one page with a text for each fragment the app opens', async () => {
    const res = await fetch(`${server.url}/agreement/`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    for (const fragment of ['#/peltimo/userAgreement', '#/peltimo/privacyAgreement']) {
      expect(AGREEMENT_PAGES[fragment]).toBeDefined();
      // The page carries all its texts as JSON inside its script, so a paragraph can be found word
      // for word without running that script.
      expect(html).toContain(AGREEMENT_PAGES[fragment]!.paragraphs[0]);
    }
    // Manual mode returns the redirect itself; otherwise fetch would follow it and the location
    // header would be lost.
    expect((await fetch(`${server.url}/agreement`, { redirect: 'manual' })).headers.get('location')).toBe(
      '/agreement/',
    );
  });

  it('serve every picture and video the seeded users and works point at', async () => {
    const urls = new Set<string>();
    // Walks nested arrays and objects and keeps only strings that start with "/", which passes
    // over ids, titles and absolute URLs.
    const collect = (value: unknown): void => {
      if (typeof value === 'string' && value.startsWith('/')) urls.add(value);
      else if (Array.isArray(value)) value.forEach(collect);
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    for (const user of seedUsers()) collect([user.headImage, user.record]);
    collect(worksItemFixture());
    collect(worksItemFixture({ mediaType: MediaTypeEnum.PICTURE }));
    // Guards the loop below, which would pass without checking anything if no URL were collected.
    expect(urls.size).toBeGreaterThanOrEqual(4);
    for (const url of urls) {
      const res = await fetch(server.url + url);
      // The URL is part of the compared value so that a failure names the file concerned.
      expect([url, res.status, res.headers.get('content-type')?.split('/')[0]]).toEqual([
        url,
        200,
        /\.webm$/.test(url) ? 'video' : 'image',
      ]);
    }
  });
});
