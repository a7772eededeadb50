/*
 * Shows the work about to be published as a full-screen feed page, with a draft and a publish
 * button over it. The controller found through DI holds the state: the view starts the preview on
 * mount, reports taps and the picture's size or failure back to it, and renders again when its
 * observables change. For a video, the element belongs to the player and is moved into the page by
 * hand, while React renders just the box around it.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactElement, useEffect, useRef } from 'react';
import { WorksReleaseStatusEnum } from '../../../../api/models/zorbel/v2/RsLaunchV2Vo';
import { VideoPlayer } from '../../../../controller/player/VideoPlayer';
import { useFind } from '../../../../platform/di';
import { appBarLeadingLight } from '../../../../views/appBarLeading';
import { PRIMARY_GRADIENT } from '../../../../views/button';
import { TikTokVideoPage } from '../../../home/feed/TikTokVideoPage';
import { MediaDesc } from '../../cr_work_display/feed/MediaDesc';
import { CrWorkPublishV2Controller } from '../controllers/CrWorkPublishV2Controller';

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

/** Puts the preview player's element into its ratio box once; rebuilds never re-create or move it. */
const PreviewPlayer = observer(function PreviewPlayer({ c, ratio }: { c: CrWorkPublishV2Controller; ratio: number }) {
  const box = useRef<HTMLDivElement>(null);
  // Reading the observable here makes this component render again when the controller gets another
  // player, and the new value then re-runs the effect.
  const video = c.videoController2?.videoPlayer.value;
  useEffect(() => {
    const el = video instanceof VideoPlayer ? video.element : null;
    // Appending an element that is already in the box would take it out of the document and insert
    // it again, so that case stops here, as does a missing player or box.
    if (!el || !box.current || el.parentElement === box.current) return;
    el.dataset.testid = 'publish-preview-video';
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.objectFit = 'contain';
    el.style.display = 'block';
    box.current.append(el);
  }, [video]);
  // React sees no children in this div, so a new ratio changes just its style and leaves the
  // appended video alone. A ratio of 16 / 9 makes a box 360 px wide about 202 px high.
  return <div ref={box} style={{ width: '100%', aspectRatio: String(ratio), maxHeight: '100%' }} />;
});

/** The work as the feed's item page shows it: the video or the picture and the description, without buttons. */
const Preview = observer(function Preview({ c }: { c: CrWorkPublishV2Controller }) {
  // The bare read subscribes this observer to `version`; the value itself is not needed. Without
  // it, a bump of the version would not render the preview again.
  c.version.value;
  // Starts the preview after the first render, and again if another controller is passed in.
  useEffect(() => {
    void c.startPreview();
  }, [c]);
  const desc = <MediaDesc item={c.item} bottomMargin={50} />;
  if (c.isVideo) {
    // The box is square until the controller knows a ratio. The player stays mounted when the real
    // ratio arrives, because only a prop changes.
    const ratio = c.aspectRatio.value ?? 1;
    return (
      <TikTokVideoPage
        video={c.videoController2 ? <PreviewPlayer c={c} ratio={ratio} /> : null}
        aspectRatio={ratio}
        showPauseIcon={c.videoController2?.showPauseIcon}
        hidePauseIcon={!c.videoController2}
        onSingleTap={() => void c.togglePlay()}
        userInfoWidget={desc}
      />
    );
  }
  // The picture branch keeps a fixed ratio of 1 for the page, while the image takes the full width
  // at its own proportions. The decoded pixel size goes to the controller from onLoad, and a
  // failed load is reported separately.
  return (
    <TikTokVideoPage
      aspectRatio={1}
      image={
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
      }
      userInfoWidget={desc}
    />
  );
});

/** The work full screen as the feed shows it, with the buttons that finish it. */
export const CrWorkPublishView = observer(function CrWorkPublishView() {
  const c = useFind(CrWorkPublishV2Controller);
  // Either button may be missing: two are pushed to the edges, a single one is centred, and with
  // none the whole row is left out.
  const { draft, publish } = c.buttons;
  return (
    <div
      data-testid="cr-work-publish"
      style={{ position: 'relative', height: '100%', background: '#000', overflow: 'hidden' }}
    >
      <Preview c={c} />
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
