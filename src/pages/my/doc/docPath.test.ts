/*
 * Checks the two pure steps before a document is shown: turning its name into an asset path, and
 * decoding the asset's text. Both treat their input as untrusted, but a bad name gives null
 * whereas a bad document throws.
 */
import { describe, expect, it } from 'vitest';
import { readDocData } from './DocData';
import { docAssetPath } from './docPath';

describe('docAssetPath', () => {
  it.each([
    ['creator_agreement', 'assets/json/creator_agreement.json'],
    ['help/creator-rules', 'assets/json/help/creator-rules.json'],
  ])('%j is the asset %j', (path, asset) => {
    expect(docAssetPath(path)).toBe(asset);
  });

  // Names are split at "/" and each segment is matched alone: "a//b" and "a/" yield an empty
  // segment, "doc.json" fails on its dot and "a%2f.." on its percent sign.
  it.each([
    '',
    '../app_config',
    'a/../../etc/passwd',
    '/etc/passwd',
    'a//b',
    'a/',
    '.',
    'doc.json',
    'a%2f..',
    'https://x.test/a',
    'a\\b',
    '文档',
  ])('refuses %j', (path) => {
    expect(docAssetPath(path)).toBeNull();
  });
});

describe('readDocData', () => {
  it('reads a document without "otherDocs" as one with no links', () => {
    expect(readDocData('{"content":"<p>正文</p>"}')).toEqual({ content: '<p>正文</p>', otherDocs: [] });
    expect(readDocData('{"content":"<p>正文</p>","otherDocs":null}').otherDocs).toEqual([]);
  });

  it('keeps link entries in order and leaves out incomplete ones and names that leave the folder', () => {
    const data = readDocData(
      JSON.stringify({
        content: '<p>正文</p>',
        otherDocs: [
          { name: '《条款》', title: '条款', path: 'creator_agreement' },
          { name: '缺标题', path: 'creator_rules' },
          { name: '越界', title: '越界', path: '../app_config' },
          'not an object',
          { name: '《规范》', title: '规范', path: 'creator_rules' },
        ],
      }),
    );
    expect(data.content).toBe('<p>正文</p>');
    expect(data.otherDocs.map((d) => d.path)).toEqual(['creator_agreement', 'creator_rules']);
  });

  // "[]" and "null" are valid JSON but not objects; "{}" and a numeric body get past that check
  // and fail on the content.
  it.each(['', 'not json', '[]', 'null', '{"content":5}', '{}'])('fails for %j', (text) => {
    expect(() => readDocData(text)).toThrow();
  });
});
