/*
 * Lays out a creator's page as one scrolling element: toolbar, picture header, works title and
 * grid. A loading view stands in until the controller reports the header ready; after that each
 * scroll event decides whether the picture has gone under the toolbar, and that flag changes only
 * the toolbar's background and shadow. The page and its grid both look up the controller tagged
 * `main`, so they work on the same data.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '../../../../common/assets';
import { useFind } from '../../../../platform/di';
import { appBarLeading } from '../../../../views/appBarLeading';
import { pageLoading } from '../../../../views/loading/craetLoading';
import { crCenterSettings } from '../../cr_center/views/crCenterSettings';
import { CrPersonalPageController } from '../controllers/CrPersonalPageController';
import { CrPersonalPageContentView } from './CrPersonalPageContentView';
import { FollowButton } from './FollowButton';

/**
 * Heights in pixels. The toolbar covers the top 56 of the picture's 160, so after 104 of scrolling
 * the picture's lower edge meets the toolbar's.
 */
const EXPANDED = 160;
const TOOLBAR = 56;

/** Scrolled this far, the header has gone under the pinned toolbar, which then shows its own strip. */
const COLLAPSED_AT = EXPANDED - TOOLBAR;

/**
 * Returns a fragment so that the sticky toolbar's parent is the whole scrolling page; in a wrapper
 * of its own it would scroll away with the header. The toolbar's negative bottom margin cancels
 * its height, which lets the picture start at the very top beneath it. An empty name or
 * introduction gets the fixed text too, because `||` also catches an empty string.
 */
const Header = observer(function Header({ co, collapsed }: { co: CrPersonalPageController; collapsed: boolean }) {
  const c = co.creatorInfo.value;
  return (
    <>
      {/* The pinned toolbar: over the picture while it shows, on a strip of its own once it has scrolled away. */}
      <div
        data-testid="personal-toolbar"
        style={{
          position: 'sticky',
          top: 0,
          height: TOOLBAR,
          zIndex: 2,
          marginBottom: -TOOLBAR,
          display: 'flex',
          alignItems: 'center',
          background: collapsed ? '#fff' : 'transparent',
          boxShadow: collapsed ? '0 1px 4px rgba(0, 0, 0, 0.12)' : 'none',
        }}
      >
        {appBarLeading()}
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
  const [collapsed, setCollapsed] = useState(false);
  // This branch draws its own bar of the same height, so the leading control is there during the
  // wait and does not move when the header arrives.
  if (!co.headerReady.value) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
        <div style={{ height: TOOLBAR, display: 'flex', alignItems: 'center' }}>{appBarLeading()}</div>
        <div style={{ flex: 1 }}>{pageLoading()}</div>
      </div>
    );
  }
  // The works title sticks at 56, directly below the toolbar, and its lower `zIndex` keeps it
  // under the toolbar while the grid passes beneath both.
  return (
    <div
      data-testid="personal-page"
      onScroll={(e) => setCollapsed(e.currentTarget.scrollTop >= COLLAPSED_AT)}
      style={{ height: '100%', overflowY: 'auto', background: '#fff' }}
    >
      <Header co={co} collapsed={collapsed} />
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
