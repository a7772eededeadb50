/*
 * Runs help entries from the backend fixture through the JSON text functions and the two record
 * types, and checks which gaps fail the decode and which are filled on write.
 */
import { describe, expect, it } from 'vitest';
import { helperFixture } from '../../../../backend/fixtures/records';
import { parseJson, stringifyJson } from '../../json';
import { DecodeError } from '../codec';
import { NewsInfoRes } from '../zorbel/NewsInfoRes';
import { Content } from './Content';
import { Helper } from './Helper';

describe('help texts', () => {
  it('round-trips a help entry', () => {
    const text = stringifyJson(helperFixture('入门', 'https://cdn.example.test/v.mp4'));
    expect(stringifyJson(Helper.fromJson(parseJson(text)).toJson())).toBe(text);
  });

  it.each(['title', 'subTitle', 'type', 'imageBg', 'contents'])('fails an entry without %s', (key) => {
    // A null value counts as missing for a required key, so overriding one fixture key is enough
    // to fail the entry.
    expect(() => Helper.fromJson({ ...helperFixture(), [key]: null })).toThrow(DecodeError);
  });

  it('fails an entry whose paragraph has no title', () => {
    // The error names the nested record and its key, not the outer entry.
    expect(() => Helper.fromJson({ ...helperFixture(), contents: [{ detail: [] }] })).toThrow(
      expect.objectContaining({ record: 'Content', key: 'title' }),
    );
  });

  it('writes a missing image as "" and a missing detail as null', () => {
    const entry = Helper.fromJson({ ...helperFixture(), image: null, contents: [{ title: 't' }] });
    expect(entry.toJson()).toMatchObject({ image: '', contents: [{ title: 't', detail: null }] });
    // Building a record directly fills the missing detail just as decoding does.
    expect(new Content({ title: 't' }).toJson()).toEqual({ title: 't', detail: null });
  });

  it('hands over title and video address in twelve keys', () => {
    const entry = Helper.fromJson(helperFixture('入门'));
    const json = new NewsInfoRes({ title: entry.title, rsLink: entry.videoUrl }).toJson();
    expect(Object.keys(json)).toHaveLength(12);
    // Only the title is set, so rsLink is among the eleven nulls: this fixture was built without a
    // video address.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(11);
  });
});
