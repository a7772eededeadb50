import { nav } from '../platform/nav';
import { devRoutes } from './devRoutes';

/** Routes of the app that no built page opens yet. */
const APP_ROUTE_LINKS = ['/task-center', '/app-drama-home'];

const button = { padding: '6px 10px', border: '1px solid #ddd', borderRadius: 6, background: '#fff', fontSize: 13 };

/** Development builds only ("/__dev"): the pages that no built route opens yet, one tap each. */
export function DevRouteLinks() {
  const links = [
    ...devRoutes()
      .map((r) => r.name)
      .filter((n) => n !== '/__throw' && n !== '/__dev'),
    ...APP_ROUTE_LINKS.filter((n) => nav.hasRoute(n)),
  ];
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px 0' }}>
        <button type="button" style={button} onClick={() => void nav.back()}>
          返回
        </button>
        <strong style={{ fontSize: 15 }}>/__dev</strong>
      </div>
      <nav data-testid="dev-route-links" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }}>
        {links.map((name) => (
          <button key={name} type="button" onClick={() => void nav.toNamed(name)} style={button}>
            {name.startsWith('/__') ? name.slice(3) : name}
          </button>
        ))}
      </nav>
    </div>
  );
}
