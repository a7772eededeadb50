/*
 * Shows the app update dialog: version and notes, a button that starts the update through the
 * service, and the download's progress below it. The service travels as a route argument and is
 * handed down through the views, which hold no state of their own. Being observers, they read its
 * newVersion and otaEvent while rendering, so a change to either redraws the view that read it.
 * Presses go back to the same service, which decides what an update or a close does.
 */
import { ProgressBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { ForcedUpdateEnum } from '../../../api/models/zorbel/ApplicationVersionDto';
import { assetUrl } from '../../../common/assets';
import { useRoute } from '../../../platform/nav';
import { BRAND_RED as ACCENT } from '../../../style/colors';
import type { UpdateService } from './UpdateService';

/** The download line: a red bar while the value reads as a percentage, then the status text. */
export const UpdateProgressView = observer(function UpdateProgressView({ service }: { service: UpdateService }) {
  // Until a first event exists nothing is drawn, so the card ends at the button.
  const event = service.otaEvent.value;
  if (!event) return null;
  const downloading = event.status === 'DOWNLOADING';
  const value = event.value ?? '';
  // Number('') and Number('  ') are 0, so blank text is ruled out first; otherwise it would draw
  // an empty bar. "45" gives 45, while "abc" gives null and leaves the text alone. The bar is
  // clamped to 0–100 but the text is not: "120" fills the bar and still reads 120%.
  const percent = value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : null;
  // With DOWNLOADING and "45" this reads "下载中 : 45%". In another status the value stands without
  // label or percent sign, the spaces around it staying because the text is rendered with
  // pre-wrap.
  const line = `${downloading ? '下载中' : ''} ${downloading ? ':' : ''} ${value}${downloading ? '%' : ''} \n`;
  return (
    <div data-testid="update-progress" style={{ width: '100%', padding: '10px 20px 0', boxSizing: 'border-box' }}>
      {percent != null && (
        <ProgressBar
          percent={Math.min(100, Math.max(0, percent))}
          style={{ '--fill-color': '#FF0000', '--track-width': '4px' }}
        />
      )}
      <div data-testid="update-progress-text" style={{ color: '#FF0000', fontSize: 14, whiteSpace: 'pre-wrap' }}>
        {line}
      </div>
    </div>
  );
});

/** The dialog's content: the card with the version and its notes, "立即更新", the progress and the close icon. */
export const UpdateView = observer(function UpdateView({ service }: { service: UpdateService }) {
  const version = service.newVersion.value;
  // The close icon needs an explicit NO. Another value, or none at all, counts as forced and
  // leaves the dialog without its close button.
  const optional = version.forcedUpdateEnum === ForcedUpdateEnum.NO;
  return (
    <div
      role="dialog"
      aria-label="发现新版本"
      data-testid="update-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 130 }}
    >
      <div
        style={{
          width: 250,
          minHeight: 302,
          boxSizing: 'border-box',
          paddingTop: 140,
          paddingBottom: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          background: `#fff url("${assetUrl('assets/images/updateBg.png')}") center / cover no-repeat`,
          borderRadius: 12,
        }}
      >
        <div style={{ color: ACCENT, fontSize: 16 }}>发现新版本{version.versionName ?? ''}</div>
        <div
          style={{
            width: '100%',
            padding: '8px 20px 0',
            boxSizing: 'border-box',
            color: '#666666',
            fontSize: 14,
            whiteSpace: 'pre-wrap',
          }}
        >
          {version.updateLog ?? ''}
        </div>
        <button
          type="button"
          onClick={() => service.updateBtn()}
          style={{
            marginTop: 10,
            width: 162,
            height: 34,
            border: 0,
            borderRadius: 17,
            background: `linear-gradient(to right, #FF7A93, ${ACCENT})`,
            color: '#fff',
            fontSize: 18,
          }}
        >
          立即更新
        </button>
        <UpdateProgressView service={service} />
      </div>
      {optional && (
        <button
          type="button"
          aria-label="关闭"
          onClick={() => service.closeDialog()}
          style={{ marginTop: 20, background: 'none', border: 0, padding: 0 }}
        >
          <img src={assetUrl('assets/icon/close.png')} alt="" style={{ width: 22, height: 22, display: 'block' }} />
        </button>
      )}
    </div>
  );
});

/** The route's view: the update dialog of the service that opened it. */
export function UpdateDialog() {
  // The cast checks nothing at run time: whoever opens this route must pass an object holding the
  // service.
  const { service } = useRoute().arguments as { service: UpdateService };
  return <UpdateView service={service} />;
}
