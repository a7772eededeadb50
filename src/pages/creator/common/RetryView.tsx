import { primaryBt } from '../../../views/button';

/** In place of a page's loading view after its query failed: what went wrong and "重试", which asks again. */
export function RetryView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div
      data-testid="retry-view"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: '0 40px',
      }}
    >
      <span style={{ fontSize: 15, color: '#666', textAlign: 'center' }}>{text}</span>
      {primaryBt('重试', onRetry, { width: 172 })}
    </div>
  );
}
