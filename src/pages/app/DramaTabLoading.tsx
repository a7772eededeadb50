import { pageLoading } from '../../views/loading/craetLoading';

/** The "看剧" tab before its drama view can be shown: the page spinner on black. */
export function DramaTabLoading() {
  return (
    <div style={{ width: '100%', height: '100%', background: '#000' }} data-testid="app-drama">
      {pageLoading()}
    </div>
  );
}
