/*
 * Shows the college videos listed in a bundled JSON asset as a scrolling column of cards. On mount
 * the page reads and parses the asset into Helper entries and keeps them in its state; until then
 * the list is empty. A tap on a card wraps that entry's title and video link in a NewsInfoRes and
 * opens the detail page with it.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { parseJson } from '../../api/json/parseJson';
import { Helper } from '../../api/models/helper/Helper';
import { NewsInfoRes } from '../../api/models/zorbel/NewsInfoRes';
import { assetUrl, readAssetText } from '../../common/assets';
import { logger } from '../../common/logger';
import { openCollegeDetailPage } from '../college/openCollegeDetailPage';

export const HELPER_ASSET = 'assets/json/helper2.json';
export const CENTER_TITLE = '澜舟商学院';

/** The college entries of the asset, in its order; a missing or malformed asset gives none. */
export async function readHelpers(): Promise<Helper[]> {
  try {
    const json = parseJson(await readAssetText(HELPER_ASSET));
    // JSON that parses but is no array gives an empty list without a log line. The mapping runs
    // inside the try, so one entry that makes fromJson throw empties the whole list.
    return Array.isArray(json) ? json.map((e) => Helper.fromJson(e)) : [];
  } catch (e) {
    logger.w('helper2.json ', String(e));
    return [];
  }
}

/** A white card: the picture over the title, the subtitle and an arrow. */
export function ReadingCard(props: { image: string; title: string; subTitle: string; onTap: () => void }) {
  // The picture goes into the img unchanged, so the caller must pass a finished URL; CenterPage
  // runs it through assetUrl first.
  return (
    <button
      type="button"
      data-testid="reading-card"
      onClick={props.onTap}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        background: '#fff',
        border: 0,
        borderRadius: 8,
        padding: 0,
        marginBottom: 12,
        overflow: 'hidden',
      }}
    >
      <img src={props.image} alt="" style={{ width: '100%', display: 'block' }} />
      <div style={{ padding: '8px 12px' }}>
        <div style={{ fontSize: 15, color: '#222' }}>{props.title}</div>
        <div style={{ display: 'flex', alignItems: 'center', color: '#999', fontSize: 12, marginTop: 4 }}>
          <span style={{ flex: 1 }}>{props.subTitle}</span>
          <RightOutline />
        </div>
      </div>
    </button>
  );
}

/** "/center": the college videos of the app's own asset. */
export function CenterPage() {
  const [entries, setEntries] = useState<Helper[]>([]);
  useEffect(() => {
    // The read may finish after the page is gone; the cleanup clears this flag so that a late list
    // is dropped. No catch is needed here because readHelpers turns its failures into an empty
    // list.
    let live = true;
    void readHelpers().then((list) => live && setEntries(list));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div
      data-testid="center-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f4f4f4' }}
    >
      <div
        style={{
          height: 44,
          lineHeight: '44px',
          textAlign: 'center',
          background: '#1a1a1a',
          color: '#fff',
          fontSize: 17,
        }}
      >
        {CENTER_TITLE}
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
        {entries.map((e, i) => (
          <ReadingCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the asset's entries have no id and keep their order
            key={i}
            image={assetUrl(e.imageBg)}
            title={e.title}
            subTitle={e.subTitle}
            onTap={() => openCollegeDetailPage(new NewsInfoRes({ title: e.title, rsLink: e.videoUrl }))}
          />
        ))}
      </div>
    </div>
  );
}
