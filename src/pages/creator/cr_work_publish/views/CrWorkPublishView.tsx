import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { WorksReleaseStatusEnum } from '../../../../api/models/zorbel/v2/RsLaunchV2Vo';
import { useFind } from '../../../../platform/di';
import { appBarLeadingLight } from '../../../../views/appBarLeading';
import { PRIMARY_GRADIENT } from '../../../utils/button';
import { CrWorkPublishV2Controller } from '../controllers/CrWorkPublishV2Controller';
import { PreviewDesc } from './PreviewDesc';

const BUTTON: CSSProperties = {
  width: 140,
  height: 46,
  borderRadius: 23,
  fontSize: 16,
  color: '#fff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function draftButton(onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...BUTTON, background: 'rgba(0, 0, 0, 0.45)', border: '1px solid rgba(255, 255, 255, 0.6)' }}
    >
      存草稿
    </button>
  );
}

function publishButton(onTap: () => void): ReactElement {
  return (
    <button type="button" onClick={onTap} style={{ ...BUTTON, background: PRIMARY_GRADIENT, border: 0 }}>
      发布
    </button>
  );
}

const Preview = observer(function Preview({ c }: { c: CrWorkPublishV2Controller }) {
  const player = c.videoController;
  const ratio = player?.aspectRatio.value ?? 1;
  if (c.isVideo) {
    return (
      <button
        type="button"
        aria-label="播放或暂停"
        onClick={() => player?.toggle()}
        style={{ position: 'absolute', inset: 0, background: 'none', border: 0, padding: 0 }}
      >
        {player && (
          // biome-ignore lint/a11y/useMediaCaption: a video picked on the device comes without caption tracks
          <video
            ref={player.attach}
            data-testid="publish-preview-video"
            playsInline
            style={{ width: '100%', aspectRatio: String(ratio), maxHeight: '100%', display: 'block', margin: 'auto' }}
          />
        )}
      </button>
    );
  }
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
      {c.picture && (
        <img
          src={c.picture}
          alt=""
          data-testid="publish-preview-picture"
          onLoad={(e) => c.onPictureDecoded(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight)}
          onError={() => c.onPictureError()}
          style={{ width: '100%', display: 'block' }}
        />
      )}
    </div>
  );
});

/** The work full screen as the feed shows it, with the buttons that finish it. */
export const CrWorkPublishView = observer(function CrWorkPublishView() {
  const c = useFind(CrWorkPublishV2Controller);
  const { draft, publish } = c.buttons;
  return (
    <div
      data-testid="cr-work-publish"
      style={{ position: 'relative', height: '100%', background: '#000', overflow: 'hidden' }}
    >
      <Preview c={c} />
      <PreviewDesc item={c.item} bottomMargin={50} />
      <div style={{ position: 'absolute', top: 0, left: 0, height: 48, display: 'flex', alignItems: 'center' }}>
        {appBarLeadingLight()}
      </div>
      {(draft || publish) && (
        <div
          style={{
            position: 'absolute',
            left: 31,
            right: 32,
            bottom: 86,
            display: 'flex',
            justifyContent: draft && publish ? 'space-between' : 'center',
          }}
        >
          {draft && draftButton(() => void c.publish(WorksReleaseStatusEnum.DRAFT))}
          {publish && publishButton(() => void c.publish(WorksReleaseStatusEnum.COMPLETED))}
        </div>
      )}
    </div>
  );
});
