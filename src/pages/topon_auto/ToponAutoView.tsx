import { LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind } from '../../platform/di';
import { useRoute, useWillPop } from '../../platform/nav';
import { toastOk } from '../../views/toast';
import { NoMoreFooter } from '../creator/cr_work_display/views/CrWorkDisplayView';
import { FeedPageView } from '../creator/cr_work_display/views/FeedPageView';
import { ToponAutoController } from './ToponAutoController';

export const TITLE = '任务浏览';
export const AUTO_STARTED = '开始自动播放';
export const AUTO_PAUSED = '已暂停自动播放';

const PlayPause = observer(function PlayPause({ c }: { c: ToponAutoController }) {
  const co = c.crWorkDisplayController;
  const playing = co.isAutoPlaying.value;
  return (
    <button
      type="button"
      aria-label={playing ? '暂停' : '播放'}
      onClick={() => {
        if (co.isAutoPlaying.value) {
          co.stopAutoPage({ recordStop: true });
          toastOk(AUTO_PAUSED);
        } else {
          co.startAutoPage();
          toastOk(AUTO_STARTED);
        }
      }}
      style={{ background: 'none', border: 0, padding: 4, width: 44, height: 44 }}
    >
      <svg width={36} height={36} viewBox="0 0 24 24" aria-hidden>
        <path fill="#fff" d={playing ? 'M6 5h4v14H6zm8 0h4v14h-4z' : 'M8 5v14l11-7z'} />
      </svg>
    </button>
  );
});

const Body = observer(function Body({ c }: { c: ToponAutoController }) {
  const co = c.crWorkDisplayController;
  co.rebuildCount.value;
  return co.isListReady.value ? <FeedPageView co={co} standalone /> : null;
});

/** "/topon-auto": the cover pictures of the feed with inserted draw ads, optionally paging by itself. */
export const ToponAutoView = observer(function ToponAutoView() {
  const c = useFind(ToponAutoController);
  const route = useRoute();
  useEffect(() => {
    c.crWorkDisplayController.route = route;
  }, [c, route]);
  useWillPop(() => {
    void c.crWorkDisplayController.back();
    return false;
  });
  return (
    <div
      data-testid="topon-auto"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '48px 1fr 48px',
          alignItems: 'center',
          height: 44,
          color: '#fff',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => void c.crWorkDisplayController.back()}
          style={{ background: 'none', border: 0, padding: 8, color: '#fff' }}
        >
          <LeftOutline fontSize={18} />
        </button>
        <div style={{ textAlign: 'center', fontSize: 17 }}>{TITLE}</div>
        <PlayPause c={c} />
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <NoMoreFooter co={c.crWorkDisplayController} />
        <Body c={c} />
      </div>
    </div>
  );
});
