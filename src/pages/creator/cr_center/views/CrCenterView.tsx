/*
 * Builds the creator centre from the user controller's records: a header with avatar, name,
 * introduction and badge, the tiles overlapping its lower edge, and a transparent bar above both.
 * The outer component looks up the controllers once and gives the user to CenterPage, which works
 * out the layout scale and passes it down. Header and CenterPage are observers, so a changed
 * creator record or screen width shows without reopening the page. Nothing is fetched or stored
 * here; taps lead to navigation or into the tiles' own actions.
 */
import { NavBar } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '../../../../common/assets';
import { UserController } from '../../../../controller/UserController';
import { di, useFind } from '../../../../platform/di';
import { nav } from '../../../../platform/nav';
import { DESIGN_WIDTH, screen } from '../../../../platform/screen';
import { CrCenterController } from '../controllers/CrCenterController';
import { CertificationBadge } from './CertificationBadge';
import { CrCenterTiles } from './CrCenterTiles';
import { crCenterSettings } from './crCenterSettings';

/** Header height, at the design width. */
export const HEADER_HEIGHT = 247;

/**
 * Shared by name and introduction. The name adds nowrap for a single line, the introduction a
 * two-line clamp; the minWidth of 0 on the flex parents lets long text shrink instead of widening
 * the row.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis' } as const;

const Header = observer(function Header({ user, rate }: { user: UserController; rate: number }) {
  const info = user.creatorInfo.value;
  // With || an empty string falls back too, not just null; the name and introduction below follow
  // the same rule.
  const avatar = info.enterpriseHead || crCenterSettings.defaultAvatar;
  // The top padding of 60px leaves 12px below the 48px bar that CenterPage lays over the header.
  // Only the height follows the scale, and border-box keeps the padding inside it.
  return (
    <header
      data-testid="cr-center-header"
      style={{
        height: HEADER_HEIGHT * rate,
        boxSizing: 'border-box',
        padding: 'calc(env(safe-area-inset-top, 0px) + 60px) 12px 0',
        background: `url(${assetUrl('assets/images/cr_center_bg.png')}) center / cover no-repeat`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <img
          data-testid="cr-center-avatar"
          src={avatar}
          alt=""
          onError={(e) => {
            // A head image that cannot be loaded shows the default avatar instead of a broken picture.
            const fallback = crCenterSettings.defaultAvatar;
            // The check stops a loop: if the default avatar fails as well, setting it again would
            // raise the error again. The src property returns the resolved absolute address, so
            // the fallback, which may be a relative path, is compared with its end.
            if (!e.currentTarget.src.endsWith(fallback)) e.currentTarget.src = fallback;
          }}
          style={{ width: 86, height: 86, borderRadius: 43, background: '#fff', objectFit: 'cover', flex: 'none' }}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6, paddingTop: 4 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
            <span
              data-testid="cr-center-name"
              style={{ ...ellipsis, whiteSpace: 'nowrap', fontSize: 18, fontWeight: 600, color: '#222' }}
            >
              {info.enterpriseName || '未设置名称'}
            </span>
            <button
              type="button"
              aria-label="编辑资料"
              onClick={() => void nav.toNamed('/cr-apply', { arguments: true })}
              style={{ flex: 'none', background: 'none', border: 0, padding: 2, display: 'inline-flex' }}
            >
              <EditSOutline fontSize={16} color="#555" />
            </button>
          </div>
          <span
            data-testid="cr-center-intro"
            style={{
              ...ellipsis,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              fontSize: 13,
              lineHeight: 1.5,
              color: '#666',
            }}
          >
            {info.enterpriseIntroduce || '未设置描述'}
          </span>
          <div>
            <CertificationBadge certified={user.isCreator()} expiry={info.creatorAuthExpTime} />
          </div>
        </div>
      </div>
    </header>
  );
});

/**
 * On a 720-wide screen the rate is 720 / 360 = 2. Because the width is read while an observer
 * renders, a resize scales header and tiles together.
 */
const CenterPage = observer(function CenterPage({ user }: { user: UserController }) {
  // The layout's scale, read at every build: the screen's width over the design width.
  const rate = screen.width / DESIGN_WIDTH;
  // The relative position makes this box the reference for the bar and the tiles, both placed
  // absolutely. At rate 1 the tiles start at 205 in a header 247 high, so they cover its last
  // 42px.
  return (
    <div
      data-testid="cr-center"
      style={{ position: 'relative', height: '100%', overflow: 'auto', background: '#F6F6F6' }}
    >
      <NavBar
        onBack={() => void nav.back()}
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          left: 0,
          right: 0,
          zIndex: 1,
          background: 'transparent',
          '--height': '48px',
        }}
      >
        创作者中心
      </NavBar>
      <Header user={user} rate={rate} />
      <CrCenterTiles user={user} rate={rate} />
    </div>
  );
});

/** "/cr-center": the creator programme's hub, with the user's creator profile and the five tiles. */
export function CrCenterView() {
  // The result is not needed, as the controller holds no state; the call asks for the instance
  // that the route's binding registered lazily.
  useFind(CrCenterController);
  // The initializer function runs once per mount, so later renders keep the same user controller.
  const [user] = useState(() => di.find(UserController));
  return <CenterPage user={user} />;
}
