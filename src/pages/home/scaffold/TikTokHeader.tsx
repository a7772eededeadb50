import { useState } from 'react';
import { SelectText } from '../../../views/SelectText';
import { VideoSourceTab } from '../media/VideoSourceTab';

export interface TikTokHeaderProps {
  /** 0 for "推荐", 2 for "同城". */
  onSwitch: (index: number) => void;
  tab: VideoSourceTab;
}

/** The header index drawn for a build with `tab`: any source but the recommended one shows "同城". */
export function headerIndex(selected: number, tab: VideoSourceTab): number {
  return tab !== VideoSourceTab.recommend ? 2 : selected;
}

/** The source tabs over the feed: "推荐" | "同城". */
export function TikTokHeader({ onSwitch, tab }: TikTokHeaderProps) {
  const [picked, setPicked] = useState(0);
  const selected = headerIndex(picked, tab);
  const label = (index: number, text: string) => (
    <button
      type="button"
      onClick={() => {
        onSwitch(index);
        setPicked(index);
      }}
      style={{ background: 'none', border: 0, padding: '0 8px' }}
    >
      <SelectText selected={selected === index} text={text} />
    </button>
  );
  return (
    <div
      data-testid="feed-header"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', height: 44, alignItems: 'center' }}
    >
      <div />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {label(0, '推荐')}
        <span style={{ color: '#999', fontSize: 12 }}>|</span>
        {label(2, '同城')}
      </div>
      <div />
    </div>
  );
}
