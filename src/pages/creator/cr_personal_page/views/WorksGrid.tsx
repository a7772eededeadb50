import { HeartOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { RsInfoV2DetailDto } from '../../../../api/models/zorbel/RsInfoV2DetailDto';
import { clock } from '../../../../platform/clock';
import type { Rx } from '../../../../platform/rx';
import { pageLoading } from '../../../../views/loading/craetLoading';
import { bareButton } from '../../../../views/tapStyle';
import type { CrPersonalPageController } from '../controllers/CrPersonalPageController';
import { numberTransform } from '../controllers/numberTransform';
import type { WorksPageLoad } from '../services/IPageMediaListService';

/** How long after the footer shows the next page is asked for. */
export const FOOTER_LOAD_DELAY_MS = 50;

function coverOf(item: RsInfoV2DetailDto): string {
  try {
    return item.getCoverMini();
  } catch {
    return '';
  }
}

/**
 * Below the grid: asks for the next page 50 ms after it comes into view, unless a load runs or all are in. It reads
 * the loader through its observable, so it renders again on every change of the loader and, while it stays in view,
 * asks again after each load (a first page shorter than the screen still reaches the end of the list).
 */
const GridFooter = observer(function GridFooter({ data }: { data: Rx<WorksPageLoad | null> }) {
  const ref = useRef<HTMLDivElement>(null);
  const loader = data.value;
  const busy = !loader || loader.isLoading || loader.isNoMore;
  useEffect(() => {
    const el = ref.current;
    if (!el || busy || typeof IntersectionObserver === 'undefined') return;
    let timer: number | undefined;
    const io = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      clock.clearTimeout(timer);
      timer = clock.setTimeout(() => void loader?.loadMore(), FOOTER_LOAD_DELAY_MS);
    });
    io.observe(el);
    return () => {
      io.disconnect();
      clock.clearTimeout(timer);
    };
  }, [loader, busy]);
  const showSpinner = loader != null && !loader.isNoMore && loader.list.length > 0 && !loader.isEmpty;
  return (
    <div ref={ref} data-testid="grid-footer" style={{ minHeight: 1 }}>
      {showSpinner && <div style={{ height: 48 }}>{pageLoading()}</div>}
    </div>
  );
});

/** The works in three columns; a tap opens the pager on that work. */
export const WorksGrid = observer(function WorksGrid({ co, tag }: { co: CrPersonalPageController; tag?: string }) {
  const loader = co.worksData.value;
  if (!loader) return null;
  if (loader.isLoading && loader.list.length === 0) return <div style={{ height: 200 }}>{pageLoading()}</div>;
  return (
    <>
      <div
        data-testid="works-grid"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 2, background: '#fff' }}
      >
        {loader.list.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the cell's place is what a tap hands on
            key={i}
            type="button"
            data-testid="works-cell"
            onClick={() => co.goWorkDetail(i, tag)}
            style={{
              ...bareButton,
              position: 'relative',
              aspectRatio: '0.75',
              backgroundImage: `url("${coverOf(item)}")`,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
              backgroundColor: '#eee',
            }}
          >
            <span
              style={{
                position: 'absolute',
                left: 6,
                bottom: 6,
                display: 'flex',
                alignItems: 'center',
                gap: 3,
                color: '#fff',
                fontSize: 12,
              }}
            >
              <HeartOutline fontSize={14} />
              <span data-testid="works-likes">{numberTransform(item.rsBrowsingV2SimplifyRedisDto?.likeCount)}</span>
            </span>
          </button>
        ))}
      </div>
      <GridFooter data={co.worksData} />
    </>
  );
});
