import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { mainThread } from '../../platform/clock';
import type { SimContentView } from './contentSdk';
import { ICONS, type IconName, type IconShape } from './simIcons';
import { appCovered, onCoverChange } from './simSurfaces';

const EPISODES = 12;
const DRAMA_TITLE = '山河旧梦';
/** The stand-in's media clips (served by the stand-in backend under /media, as the content SDKs' CDN would). */
const CLIPS = ['/media/clip-10s.webm', '/media/clip-15_9s.webm', '/media/sample.webm'];
/** The backdrops the pages show under their clip (and in its place until it has a frame). */
const BACKDROPS = [
  ['#3a1c71', '#d76d77'],
  ['#0f2027', '#2c5364'],
  ['#42275a', '#734b6d'],
  ['#134e5e', '#71b280'],
];

const BOX: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  background: '#000',
  color: '#fff',
  fontSize: 14,
  fontFamily: 'sans-serif',
};
const SCROLLER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  scrollSnapType: 'y mandatory',
  scrollbarWidth: 'none',
};
const PAGE: CSSProperties = {
  position: 'relative',
  height: '100%',
  overflow: 'hidden',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
};
const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
const CAPTION: CSSProperties = {
  position: 'absolute',
  left: 12,
  right: 64,
  bottom: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  textShadow: '0 1px 2px rgba(0,0,0,.6)',
  pointerEvents: 'none',
};
const CENTRE: CSSProperties = {
  ...FILL,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
};
const UNLOCK: CSSProperties = {
  minWidth: 120,
  height: 40,
  padding: '0 24px',
  border: 0,
  borderRadius: 20,
  background: 'linear-gradient(90deg,#ff9a3c,#ff5b37)',
  color: '#fff',
  fontSize: 16,
  fontWeight: 600,
};
const SIM_BAR: CSSProperties = {
  position: 'absolute',
  top: 8,
  right: 8,
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  padding: '4px 6px',
  border: '1px dashed rgba(255,255,255,.45)',
  borderRadius: 6,
  background: 'rgba(0,0,0,.35)',
  fontSize: 11,
  color: 'rgba(255,255,255,.7)',
};
const SIM_BUTTON: CSSProperties = {
  height: 26,
  padding: '0 10px',
  border: '1px solid rgba(255,255,255,.5)',
  borderRadius: 4,
  background: 'rgba(0,0,0,.4)',
  color: '#fff',
  fontSize: 13,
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
  pointerEvents: 'none',
};

interface Props {
  view: SimContentView;
  onUnlock(): void;
  /** The draw-video view turns to page `index`. */
  onPage(index: number): void;
  /** The view came into sight again: a paused view resumes itself. */
  onShown(): void;
  /** A tap on the player: a playing view pauses, a paused one plays. */
  onToggle(): void;
}

export function Icon({ name, size, color = 'currentColor' }: { name: IconName; size: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" data-icon={name}>
      {(ICONS[name] as IconShape[]).map((s) =>
        s.stroke ? (
          <path
            key={s.d}
            d={s.d}
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <path key={s.d} d={s.d} fill={color} />
        ),
      )}
    </svg>
  );
}

/** Whether the page hides `el`: a hidden document, or an ancestor left out of the layout or of the accessibility tree. */
function hiddenInPage(el: HTMLElement): boolean {
  if (document.visibilityState === 'hidden') return true;
  for (let a: HTMLElement | null = el; a; a = a.parentElement) {
    if (a.hidden || a.getAttribute('aria-hidden') === 'true' || getComputedStyle(a).display === 'none') return true;
  }
  return getComputedStyle(el).visibility === 'hidden';
}

/**
 * Whether the view is in sight, as a native view knows it: not hidden by the page (its tab left, a route over it),
 * in the viewport, and under no full-screen surface of the host (an ad). Calls `onShownAgain` each time it comes
 * back into sight.
 */
function useInSight(onShownAgain: () => void) {
  const ref = useRef<HTMLDivElement | null>(null);
  const latest = useRef(onShownAgain);
  latest.current = onShownAgain;
  const [inSight, setInSight] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let intersecting = true;
    let last = true;
    const check = () => {
      const now = intersecting && !appCovered() && !hiddenInPage(el);
      if (now === last) return;
      last = now;
      setInSight(now);
      if (now) latest.current();
    };
    const mutations = new MutationObserver(check);
    for (let a = el.parentElement; a; a = a.parentElement) {
      mutations.observe(a, { attributes: true, attributeFilter: ['style', 'class', 'hidden', 'aria-hidden'] });
    }
    const io =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            for (const e of entries) intersecting = e.isIntersecting;
            check();
          });
    io?.observe(el);
    const offCover = onCoverChange(check);
    document.addEventListener('visibilitychange', check);
    document.addEventListener('transitionend', check, true);
    check();
    return () => {
      mutations.disconnect();
      io?.disconnect();
      offCover();
      document.removeEventListener('visibilitychange', check);
      document.removeEventListener('transitionend', check, true);
    };
  }, []);
  return { ref, inSight };
}

/**
 * A clip on the page in front: it plays while `playing`, muted (the page has had no gesture), from the start. It is
 * there only while the view is in sight: a view out of sight holds no media element or decoder.
 */
function Clip({ src, playing }: { src: string; playing: boolean }) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const v = ref.current;
    if (!v) return;
    if (!playing) {
      v.pause();
      return;
    }
    try {
      const started = v.play() as Promise<void> | undefined;
      started?.catch(() => undefined);
    } catch {
      // A browser without media playback (tests) leaves the frame still.
    }
  }, [playing]);
  return (
    <video
      ref={ref}
      src={src}
      muted
      loop
      playsInline
      preload="auto"
      data-playing={playing ? 'true' : 'false'}
      style={{ ...FILL, objectFit: 'cover' }}
    />
  );
}

/** A page's backdrop, darkened behind a lock (by a shade over it: a filter would give each page a layer of its own). */
function backdrop(index: number, dim = false): string {
  const [from, to] = BACKDROPS[index % BACKDROPS.length]!;
  const shade = dim ? 'linear-gradient(rgba(0,0,0,.45),rgba(0,0,0,.45)),' : '';
  return `${shade}linear-gradient(165deg,${from},${to})`;
}

function Backdrop({ index, dim = false }: { index: number; dim?: boolean }) {
  return <div style={{ ...FILL, background: backdrop(index, dim) }} />;
}

/**
 * How far the view is drawn, up to 2: a view first draws the page in front alone, its clip in the next task and the
 * pages beside it in the task after, so that no one of these commits is a long task (a `<video>` costs its insertion
 * most). Tasks, not timers: the page's clock may be a test's.
 */
function useDrawnInTurn(): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= 2) return;
    let live = true;
    void mainThread.yield().then(() => {
      if (live) setDrawn((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [drawn]);
  return drawn;
}

/**
 * Full-screen pages one above the other, one per screen height: a swipe turns the page and it snaps in place.
 * `current` is the page shown; the user's turns are reported through `onTurn`.
 */
function VerticalPager({
  count,
  current,
  onTurn,
  shown,
  page,
}: {
  count: number;
  current: number;
  onTurn(index: number): void;
  /** The view is drawn far enough (`useDrawnInTurn`) for the pages beside the one in front to be near too. */
  shown: boolean;
  /** Page `index`; `near` when it is the one in front or next to it (a page away from them may hold less). */
  page(index: number, near: boolean): ReactNode;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ current, onTurn });
  latest.current = { current, onTurn };
  /** The page the scroller stands at (a fresh scroller at the first); kept so that no render has to measure it. */
  const standing = useRef(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const settled = () => {
      const h = el.clientHeight;
      if (h <= 0) return;
      const index = Math.round(el.scrollTop / h);
      standing.current = index;
      if (index !== latest.current.current) latest.current.onTurn(index);
    };
    el.addEventListener('scrollend', settled);
    return () => el.removeEventListener('scrollend', settled);
  }, []);
  // A page set from outside (a control, an unlock) is brought in front. The scroller is measured only then: a forced
  // layout in the commit that mounts the view would hold the main thread while the whole new view is laid out.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || standing.current === current) return;
    const h = el.clientHeight;
    if (h <= 0) return;
    standing.current = current;
    if (Math.round(el.scrollTop / h) !== current) el.scrollTo({ top: current * h });
  }, [current]);
  return (
    <div ref={ref} style={SCROLLER} data-pager="">
      {Array.from({ length: count }, (_, i) => page(i, i === current || (shown && Math.abs(i - current) <= 1)))}
    </div>
  );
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

function PausedMark() {
  return (
    <div style={{ ...CENTRE, pointerEvents: 'none' }} data-paused-mark="">
      <div style={{ opacity: 0.8 }}>
        <Icon name="play" size={64} color="rgba(255,255,255,.85)" />
      </div>
    </div>
  );
}

function DramaStandIn({ view, onUnlock, onToggle, inSight }: Props & { inSight: boolean }) {
  const [current, setCurrent] = useState(0);
  const drawn = useDrawnInTurn();
  const shown = drawn >= 2;
  const home = view.type.endsWith('HomeView');
  return (
    <VerticalPager
      count={EPISODES}
      current={current}
      onTurn={setCurrent}
      shown={shown}
      page={(i, near) => {
        const open = i < view.unlocked;
        const front = i === current;
        // Pages away from the one in front (and from the next lock) hold only their backdrop until they come near.
        if (!near && !(shown && i === view.unlocked)) {
          return (
            <section
              key={i}
              style={{ ...PAGE, background: backdrop(i, !open) }}
              data-episode={i + 1}
              data-locked={open ? 'false' : 'true'}
            />
          );
        }
        return (
          <section
            key={i}
            style={PAGE}
            data-episode={i + 1}
            data-locked={open ? 'false' : 'true'}
            data-front={front ? 'true' : undefined}
            onClick={open && front ? onToggle : undefined}
          >
            <Backdrop index={i} dim={!open} />
            {open && front && inSight && drawn >= 1 ? (
              <Clip src={CLIPS[i % CLIPS.length]!} playing={!view.paused} />
            ) : null}
            {open && front && view.paused ? <PausedMark /> : null}
            {open ? null : (
              <div style={CENTRE}>
                <Icon name="lock" size={56} color="#fff" />
                <div style={{ fontSize: 16 }}>第{i + 1}集 未解锁</div>
                {i === view.unlocked ? (
                  <button type="button" style={UNLOCK} disabled={view.asking} onClick={onUnlock}>
                    {view.asking ? '解锁中...' : '解锁'}
                  </button>
                ) : (
                  <div style={{ fontSize: 13, opacity: 0.75 }}>请先解锁第{view.unlocked + 1}集</div>
                )}
              </div>
            )}
            <div style={CAPTION}>
              <div style={{ fontSize: 17, fontWeight: 600 }}>{home ? `短剧剧场 · ${DRAMA_TITLE}` : DRAMA_TITLE}</div>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14 }}>
                <Icon name="episodes" size={16} color="#fff" />第{i + 1}集 · 共{EPISODES}集
              </div>
            </div>
          </section>
        );
      }}
    />
  );
}

function DrawStandIn({ view, onPage, onToggle, inSight }: Props & { inSight: boolean }) {
  const drawn = useDrawnInTurn();
  return (
    <>
      <VerticalPager
        count={view.page + 3}
        current={view.page}
        onTurn={onPage}
        shown={drawn >= 2}
        page={(i, near) => {
          const front = i === view.page;
          if (!near) {
            return <section key={i} style={{ ...PAGE, background: backdrop(i + 1) }} data-video-page={i} />;
          }
          return (
            <section
              key={i}
              style={PAGE}
              data-video-page={i}
              data-front={front ? 'true' : undefined}
              onClick={front ? onToggle : undefined}
            >
              <Backdrop index={i + 1} />
              {front && inSight && drawn >= 1 ? <Clip src={CLIPS[i % CLIPS.length]!} playing={!view.paused} /> : null}
              {front && view.paused ? <PausedMark /> : null}
              <div
                style={{
                  position: 'absolute',
                  right: 10,
                  bottom: 90,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 4,
                  fontSize: 12,
                  pointerEvents: 'none',
                }}
              >
                <Icon name="heart" size={32} color="#fff" />
                {(i * 37 + 120) % 999}
              </div>
              <div style={CAPTION}>
                <div style={{ fontSize: 16, fontWeight: 600 }}>@创作者{(i % 9) + 1}</div>
                <div style={{ fontSize: 14 }}>精选短视频 第{i + 1}条</div>
              </div>
            </section>
          );
        }}
      />
      <div style={SIM_BAR} data-sim-controls="">
        <span>模拟器</span>
        <button type="button" style={SIM_BUTTON} onClick={() => onPage(view.page + 1)}>
          翻页
        </button>
      </div>
    </>
  );
}

const ROW: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '10px 0',
  borderBottom: '1px solid #333',
};

function NewsStandIn({ view }: Props) {
  return (
    <div style={{ ...FILL, overflow: 'auto', padding: 12, boxSizing: 'border-box', background: '#111' }}>
      <div style={{ fontWeight: 600 }}>资讯 · 频道 {String(view.params.cpuChannel)}</div>
      {[1, 2, 3, 4, 5].map((i) => (
        <div key={i} style={ROW}>
          资讯条目 {i}
        </div>
      ))}
    </div>
  );
}

/** What the simulated native view draws in its box: a vertical player for drama and draw video, a list for news. */
export function ContentStandIn(props: Props) {
  const { ref, inSight } = useInSight(props.onShown);
  const { view } = props;
  const kind = view.type.split('/').pop() ?? '';
  const body =
    kind === 'DrawFullView' ? (
      <DrawStandIn {...props} inSight={inSight} />
    ) : kind === 'TolviBdCpuAdView' ? (
      <NewsStandIn {...props} />
    ) : (
      <DramaStandIn {...props} inSight={inSight} />
    );
  return (
    <div
      ref={ref}
      style={BOX}
      data-content-view={kind}
      data-view-id={view.id}
      data-paused={view.paused ? 'true' : 'false'}
      data-in-sight={inSight ? 'true' : 'false'}
    >
      {body}
      <Toast view={view} />
    </div>
  );
}
