/*
 * Keeps a tab bar and a swiper on one index. A tap and a swipe both end in `select`, which moves
 * the highlighted tab and records the pane as shown. The set of shown panes only grows, so a
 * visited pane stays mounted and keeps its state when another tab is chosen.
 */
import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { type ComponentProps, type CSSProperties, type ReactNode, useRef, useState } from 'react';

export interface SwipeTabsProps<T extends string> {
  /**
   * Titles must be unique, because they serve as the React keys of the panes; the tabs are keyed
   * by position.
   */
  titles: readonly T[];
  /** What a tab shows; the title itself unless given. */
  tabTitle?: (title: T) => ReactNode;
  tabsStyle?: ComponentProps<typeof Tabs>['style'];
  /** The box that holds the swiper. */
  paneBoxStyle?: CSSProperties;
  /**
   * The id sits on a wrapper that exists even before its pane is built.
   */
  paneTestId: (title: T) => string;
  pane: (title: T, index: number) => ReactNode;
}

/** Tabs over a swiper: tapping a tab and swiping the panes move together; a pane is built when first shown. */
export function SwipeTabs<T extends string>({
  titles,
  tabTitle,
  tabsStyle,
  paneBoxStyle,
  paneTestId,
  pane,
}: SwipeTabsProps<T>) {
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);
  const select = (i: number) => {
    setIndex(i);
    // Returning the same set for a known index avoids a needless update. A new index needs a copy,
    // since React would not notice a mutated set: selecting 2 turns {0} into {0, 2}.
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  return (
    <>
      <Tabs
        activeKey={String(index)}
        onChange={(key) => {
          select(Number(key));
          // The swiper takes only a starting index, so a tap has to move it through the ref. If it
          // then reports the same index through `onIndexChange`, the second `select` changes
          // nothing.
          swiper.current?.swipeTo(Number(key));
        }}
        style={tabsStyle}
      >
        {titles.map((t, i) => (
          <Tabs.Tab key={String(i)} title={tabTitle ? tabTitle(t) : t} />
        ))}
      </Tabs>
      <div style={paneBoxStyle}>
        <Swiper
          ref={swiper}
          indicator={() => null}
          defaultIndex={0}
          onIndexChange={select}
          style={{ height: '100%', '--height': '100%' }}
        >
          {titles.map((t, i) => (
            <Swiper.Item key={t} style={{ height: '100%' }}>
              <div data-testid={paneTestId(t)} style={{ height: '100%' }}>
                {shown.has(i) ? pane(t, i) : null}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </>
  );
}
