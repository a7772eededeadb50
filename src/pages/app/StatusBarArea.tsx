/** The app bar of zero height over a content view: only the black status-bar area. */
export function StatusBarArea() {
  return (
    <div
      data-testid="status-bar-area"
      style={{ height: 'env(safe-area-inset-top, 0px)', flex: 'none', background: '#000' }}
    />
  );
}
