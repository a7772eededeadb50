import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../../common/assets';
import { useFind } from '../../../../platform/di';
import { appBarLeading, appBarLeadingLight } from '../../../../views/appBarLeading';
import { pageLoading } from '../../../../views/loading/craetLoading';
import { crCenterSettings } from '../../cr_center/views/crCenterSettings';
import { CrPersonalPageController } from '../controllers/CrPersonalPageController';
import { CrPersonalPageContentView } from './CrPersonalPageContentView';
import { FollowButton } from './FollowButton';

const EXPANDED = 160;
const TOOLBAR = 56;

const Header = observer(function Header({ co }: { co: CrPersonalPageController }) {
  const c = co.creatorInfo.value;
  return (
    <>
      {/* The pinned toolbar with the back button stays on top while the picture scrolls away under it. */}
      <div style={{ position: 'sticky', top: 0, height: TOOLBAR, zIndex: 2, marginBottom: -TOOLBAR }}>
        {appBarLeadingLight()}
      </div>
      <div
        style={{
          position: 'relative',
          height: EXPANDED,
          backgroundImage: `url("${assetUrl('assets/my_bg.png')}")`,
          backgroundSize: '100% auto',
          backgroundColor: '#f66',
        }}
      >
        <div style={{ position: 'absolute', left: 16, bottom: 22, display: 'flex', alignItems: 'center', gap: 10 }}>
          <img
            src={c.enterpriseHead || crCenterSettings.defaultAvatar}
            alt=""
            width={64}
            height={64}
            style={{ borderRadius: 32, objectFit: 'cover' }}
          />
          <div style={{ color: '#fff' }}>
            <div data-testid="creator-name" style={{ fontSize: 17, fontWeight: 600 }}>
              {c.enterpriseName || '未设定名字'}
            </div>
            <div style={{ fontSize: 12, marginTop: 4 }}>穹栎号：{c.creatorUnionId ?? ''}</div>
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 12,
            background: '#fff',
            borderRadius: '12px 12px 0 0',
          }}
        />
      </div>
      <div style={{ background: '#fff', padding: '0 16px 12px' }}>
        <div style={{ fontSize: 14 }}>
          <span data-testid="fans-count" style={{ fontWeight: 600 }}>
            {co.fansCount.value}
          </span>{' '}
          粉丝
        </div>
        <div style={{ fontSize: 13, color: '#666', margin: '8px 0 12px' }}>{c.enterpriseIntroduce || '未设定描述'}</div>
        <FollowButton co={co} />
      </div>
    </>
  );
});

/** "/cr-personal-page": a creator's header with the follow button over the grid of the creator's works. */
export const CrPersonalPageView = observer(function CrPersonalPageView() {
  const co = useFind(CrPersonalPageController, 'main');
  if (!co.headerReady.value) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
        <div style={{ height: TOOLBAR, display: 'flex', alignItems: 'center' }}>{appBarLeading()}</div>
        <div style={{ flex: 1 }}>{pageLoading()}</div>
      </div>
    );
  }
  return (
    <div data-testid="personal-page" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <Header co={co} />
      <div
        style={{
          position: 'sticky',
          top: TOOLBAR,
          zIndex: 1,
          background: '#fff',
          padding: '8px 16px',
          fontSize: 15,
          fontWeight: 600,
        }}
      >
        作品
      </div>
      <CrPersonalPageContentView />
    </div>
  );
});
