// The decode figure of `npm run bench`: a reply of 40 works items with 64-bit ids, decoded by plain JSON.parse, by the
// app's lossless parse and by that parse plus the records' readers. Bundled by scripts/bench.mjs and run in Chromium
// and in Node; it reports times, never asserts them.
import { FIXTURE_IDS, nthId } from '../../backend/fixtures/ids';
import { worksItemFixture } from '../../backend/fixtures/worksFixtures';
import { PageResult } from '../../src/api/http/PageResult';
import { parseJson, stringifyJson } from '../../src/api/json';
import { MediaTypeEnum } from '../../src/api/models/zorbel/MediaTypeEnum';
import { RsInfoV2DetailDto } from '../../src/api/models/zorbel/RsInfoV2DetailDto';

/** The text of a feed page of `count` works items (every fourth a picture set), as the backend sends it. */
export function worksReplyText(count = 40): string {
  const data = Array.from({ length: count }, (_, i) =>
    worksItemFixture({
      id: nthId(FIXTURE_IDS.works, i),
      mediaType: i % 4 === 3 ? MediaTypeEnum.PICTURE : MediaTypeEnum.VIDEO,
    }),
  );
  return stringifyJson({ code: '00000', current: 1, data, msg: 'ok', page: 5, size: count, total: 200 });
}

export interface DecodeFigures {
  bytes: number;
  /** Median milliseconds of one decode. */
  plainMs: number;
  losslessMs: number;
  readersMs: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Times the three decodes in interleaved rounds (so a busy machine slows them alike) and gives the medians. */
export function measureDecode(rounds = 30, roundMs = 30): DecodeFigures {
  const text = worksReplyText();
  const cases: Record<'plainMs' | 'losslessMs' | 'readersMs', () => unknown> = {
    plainMs: () => JSON.parse(text),
    losslessMs: () => parseJson(text),
    readersMs: () => PageResult.fromJson(parseJson(text), RsInfoV2DetailDto.fromJson),
  };
  const keys = Object.keys(cases) as (keyof typeof cases)[];
  const samples: Record<string, number[]> = { plainMs: [], losslessMs: [], readersMs: [] };
  let sink = 0;
  for (const key of keys) for (let i = 0; i < 20; i++) sink += cases[key]() ? 1 : 0;
  for (let round = 0; round < rounds; round++) {
    for (const key of round % 2 ? [...keys].reverse() : keys) {
      const run = cases[key];
      let n = 0;
      const start = performance.now();
      let now = start;
      while (now - start < roundMs) {
        sink += run() ? 1 : 0;
        n++;
        now = performance.now();
      }
      samples[key]!.push((now - start) / n);
    }
  }
  if (sink < 0) throw new Error('unreachable');
  return {
    bytes: new TextEncoder().encode(text).length,
    plainMs: median(samples.plainMs!),
    losslessMs: median(samples.losslessMs!),
    readersMs: median(samples.readersMs!),
  };
}

(globalThis as { __decodeBench?: unknown }).__decodeBench = { measureDecode, worksReplyText };
