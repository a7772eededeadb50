import { type CSSProperties, useEffect, useRef } from 'react';
import type { SimContentView } from './contentSdk';

const EPISODES = 12;

const BOX: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'auto',
  background: '#111',
  color: '#eee',
  fontSize: 14,
  boxSizing: 'border-box',
  padding: 12,
};
const ROW: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' };
const BADGE: CSSProperties = {
  position: 'absolute',
  top: 8,
  right: 8,
  padding: '2px 6px',
  background: '#555',
  borderRadius: 4,
};
const TOAST: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '40%',
  transform: 'translateX(-50%)',
  padding: '12px 20px',
  background: 'rgba(0,0,0,0.8)',
  borderRadius: 8,
  textAlign: 'center',
};

interface Props {
  view: SimContentView;
  onUnlock(): void;
  onPage(): void;
  /** The view came into sight again: a paused view resumes itself. */
  onShown(): void;
}

/** Calls `onShown` each time the element comes back into sight. */
function useShownAgain(onShown: () => void) {
  const ref = useRef<HTMLDivElement | null>(null);
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let hidden = false;
    const observer = new IntersectionObserver((entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) hidden = true;
        else if (hidden) {
          hidden = false;
          latest.current();
        }
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return ref;
}

function Toast({ view }: { view: SimContentView }) {
  const t = view.shownToast;
  if (!t) return null;
  return (
    <div style={TOAST} data-testid="content-toast">
      <div style={{ fontSize: 20 }}>{t.text}</div>
      <div>{t.subText}</div>
    </div>
  );
}

function DramaStandIn({ view, onUnlock }: Props) {
  const rows = Array.from({ length: EPISODES }, (_, i) => i);
  return (
    <>
      <div style={{ fontWeight: 600, marginBottom: 8 }}>{view.type.endsWith('HomeView') ? '短剧剧场' : '短剧'}</div>
      {rows.map((i) => {
        const open = i < view.unlocked;
        return (
          <div key={i} style={ROW} data-episode={i + 1} data-locked={open ? 'false' : 'true'}>
            <span>第{i + 1}集</span>
            {open ? null : <span>🔒</span>}
            {i === view.unlocked ? (
              <button type="button" disabled={view.asking} onClick={onUnlock}>
                {view.asking ? '解锁中...' : '解锁'}
              </button>
            ) : null}
          </div>
        );
      })}
    </>
  );
}

function DrawStandIn({ view, onPage }: Props) {
  const start = useRef<number | null>(null);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onPointerDown={(e) => {
        start.current = e.clientY;
      }}
      onPointerUp={(e) => {
        if (start.current !== null && start.current - e.clientY > 60) onPage();
        start.current = null;
      }}
    >
      <div style={{ fontSize: 20 }}>第 {view.page + 1} 页</div>
      <button type="button" onClick={onPage} style={{ marginTop: 12 }}>
        翻页
      </button>
    </div>
  );
}

function NewsStandIn({ view }: Props) {
  return (
    <>
      <div style={{ fontWeight: 600 }}>资讯 · 频道 {String(view.params.cpuChannel)}</div>
      {[1, 2, 3, 4, 5].map((i) => (
        <div key={i} style={ROW}>
          资讯条目 {i}
        </div>
      ))}
    </>
  );
}

/** What the simulated native view draws in its box: CSS and short text, enough to drive and see its calls. */
export function ContentStandIn(props: Props) {
  const ref = useShownAgain(props.onShown);
  const { view } = props;
  const kind = view.type.split('/').pop() ?? '';
  const body =
    kind === 'DrawFullView' ? (
      <DrawStandIn {...props} />
    ) : kind === 'TolviBdCpuAdView' ? (
      <NewsStandIn {...props} />
    ) : (
      <DramaStandIn {...props} />
    );
  return (
    <div
      ref={ref}
      style={BOX}
      data-content-view={kind}
      data-view-id={view.id}
      data-paused={view.paused ? 'true' : 'false'}
    >
      {body}
      {view.paused ? <div style={BADGE}>已暂停</div> : null}
      <Toast view={view} />
    </div>
  );
}
