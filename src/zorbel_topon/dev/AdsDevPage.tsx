/*
 * Renders a manual test panel over the same services the app's ads use. The chosen type picks a
 * service from the container, and that service's placement lookup turns the network names into
 * rows and feeds the load and show buttons. A button shows only the immediate answer of its call;
 * the later outcome arrives through the placement's status observable and the SDK event streams.
 * Each row asks the SDK again when its observable changes, so both views of a placement can be
 * compared.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useState } from 'react';
import { AD_STREAMS } from '../../host/adMediation';
import { onAdEvent } from '../../host/adSdk';
import { di, type Token } from '../../platform/di';
import { ever } from '../../platform/rx';
import type { BaseAdService } from '../core/BaseAdService';
import { ToponBannerService } from '../service/ToponBannerService';
import { ToponInterstitialService } from '../service/ToponInterstitialService';
import { ToponNativeService } from '../service/ToponNativeService';
import { ToponRewardService } from '../service/ToponRewardService';
import { ToponSplashService } from '../service/ToponSplashService';

interface TypeEntry {
  label: string;
  service: Token<BaseAdService>;
  /**
   * Needed because feed and draw share one service: the flag, not the token, tells their
   * placements apart.
   */
  isDraw?: boolean;
}

const TYPES: TypeEntry[] = [
  { label: '激励', service: ToponRewardService },
  { label: '插屏', service: ToponInterstitialService },
  { label: '开屏', service: ToponSplashService },
  { label: '横幅', service: ToponBannerService },
  { label: '信息流', service: ToponNativeService },
  { label: 'Draw', service: ToponNativeService, isDraw: true },
];
/**
 * A network whose lookup gives null gets no row, but its button stays, so the missing-placement
 * failure can be tried too.
 */
const NETWORKS = ['穿山甲', '快手', '百度', '优量汇', 'sigmob'];
const SCENE = 'drama_draw_task';
const LAST_EVENTS = 12;

const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 6, marginBottom: 8 };
const chip = (on: boolean): CSSProperties => ({
  padding: '4px 8px',
  border: '1px solid #ccc',
  borderRadius: 6,
  background: on ? '#2095F1' : '#fff',
  color: on ? '#fff' : '#333',
  fontSize: 13,
});

/** One placement: its status observable and what the SDK's status query says of it. */
const PlacementRow = observer(function PlacementRow(props: {
  service: BaseAdService;
  placementId: string;
  network: string;
  auto: boolean;
}) {
  const { service, placementId, network, auto } = props;
  // Creates the entry with "init" if absent. The table's setters skip missing entries, and the
  // object stays the same for the whole run, so it is a stable effect dependency.
  const status = service.statusTable.getRxStatus(placementId);
  const [query, setQuery] = useState('');
  useEffect(() => {
    // Cleared on cleanup, so a reply that arrives after unmounting or a changed placement sets no
    // state.
    let live = true;
    const ask = () =>
      service
        .getAdStatus(auto, { placementID: placementId })
        .then((s) => live && setQuery(String(s)))
        .catch((e: unknown) => live && setQuery(String(e)));
    ask();
    // The query only reads the SDK and never writes the observable, so asking on a change cannot
    // trigger itself again.
    const stop = ever(status, ask);
    return () => {
      live = false;
      stop();
    };
  }, [service, placementId, auto, status]);
  return (
    <li data-testid={`ad-status-${placementId}`} style={{ marginBottom: 6, wordBreak: 'break-all' }}>
      <b>{network}</b> {placementId}: <span data-testid="ad-status-value">{status.value}</span>
      <div style={{ color: '#666', fontSize: 12 }} data-testid="ad-status-query">
        {query}
      </div>
    </li>
  );
});

/** Development builds: load and show any placement by type and network, and watch its status and the SDK's events. */
export function AdsDevPage() {
  const [type, setType] = useState<TypeEntry>(TYPES[0] as TypeEntry);
  const [network, setNetwork] = useState('穿山甲');
  // Goes into the status query, load and show alike. It is also part of each row's key, so
  // toggling it remounts the rows and drops the old query text.
  const [auto, setAuto] = useState(true);
  const [scene, setScene] = useState(false);
  const [events, setEvents] = useState<string[]>([]);
  const [answer, setAnswer] = useState('');
  const service = di.find(type.service);

  useEffect(() => {
    const offs = AD_STREAMS.map((stream) =>
      onAdEvent(stream, (m) => {
        const line = `${stream} ${m.event} ${String(m.response.placementID ?? '')}`;
        // The handler is subscribed once, so it needs the updater form to see the current list.
        // With 12 lines held, a new one goes on top and the oldest falls off.
        setEvents((list) => [line, ...list].slice(0, LAST_EVENTS));
      }),
    );
    return () => {
      for (const off of offs) off();
    };
  }, []);

  const hints = { isDraw: type.isDraw === true };
  const rows = NETWORKS.map((n) => [n, service.getPlacementId(n, hints)] as const).filter(
    (r): r is readonly [string, string] => r[1] !== null,
  );
  // Load and show pass this map on as their lookup hint, so the draw flag must travel inside it as
  // well.
  const extraMap = type.isDraw ? { isDraw: true } : {};
  // Handles both outcomes, so a failed call ends as text instead of an unhandled rejection.
  const run = (what: Promise<string>) =>
    what.then(
      (text) => setAnswer(text),
      (e: unknown) => setAnswer(e instanceof Error ? e.message : String(e)),
    );
  const load = () => run(service.loadAd({ adType: network, auto, extraMap }));
  // When the ad is not ready, auto mode waits up to 6000 ms and starts a load if none is running;
  // otherwise the placement is only flagged for auto-show. Both answer with the waiting text.
  const show = () => run(service.showAd(network, auto, { extraMap, sceneID: scene ? SCENE : null }));

  return (
    <div data-testid="ads-dev" style={{ padding: 12, background: '#fff', minHeight: '100%', fontSize: 14 }}>
      <div style={row}>
        {TYPES.map((t) => (
          <button key={t.label} type="button" style={chip(t === type)} onClick={() => setType(t)}>
            {t.label}
          </button>
        ))}
      </div>
      <div style={row}>
        {NETWORKS.map((n) => (
          <button key={n} type="button" style={chip(n === network)} onClick={() => setNetwork(n)}>
            {n}
          </button>
        ))}
      </div>
      <div style={row}>
        <label>
          <input type="checkbox" checked={auto} onChange={(e) => setAuto(e.target.checked)} /> 自动模式
        </label>
        <label>
          <input type="checkbox" checked={scene} onChange={(e) => setScene(e.target.checked)} /> 场景 {SCENE}
        </label>
      </div>
      <div style={row}>
        <button type="button" style={chip(false)} onClick={load}>
          加载
        </button>
        <button type="button" style={chip(false)} onClick={show}>
          展示
        </button>
        <span data-testid="ad-answer">{answer}</span>
      </div>
      <ul style={{ paddingLeft: 16 }}>
        {rows.map(([n, id]) => (
          <PlacementRow key={`${id}-${auto}`} service={service} placementId={id} network={n} auto={auto} />
        ))}
      </ul>
      <ol data-testid="ad-events" style={{ paddingLeft: 16, color: '#333', fontSize: 12 }}>
        {events.map((e, i) => (
          // Lines repeat; their place in the list is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: the newest line comes first and the list only grows at the top
          <li key={`${i}-${e}`}>{e}</li>
        ))}
      </ol>
    </div>
  );
}
