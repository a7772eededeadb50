import { nav } from '../platform/nav';
import { devRoutes } from './devRoutes';

/** Development builds only: the pages that no built route opens yet, one tap away from the stand-in tab shell. */
export function DevRouteLinks() {
  return (
    <nav data-testid="dev-route-links" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }}>
      {devRoutes()
        .filter((r) => r.name !== '/__throw')
        .map((r) => (
          <button
            key={r.name}
            type="button"
            onClick={() => void nav.toNamed(r.name)}
            style={{ padding: '6px 10px', border: '1px solid #ddd', borderRadius: 6, background: '#fff', fontSize: 13 }}
          >
            {r.name.slice(3)}
          </button>
        ))}
    </nav>
  );
}
