/** The launch page: a plain white page; the consent dialog is shown over it. */
export function LaunchView() {
  return <div data-testid="launch-view" style={{ height: '100%', background: '#fff' }} />;
}
