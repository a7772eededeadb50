/*
 * Draws the home page's bottom bar and turns taps into page tags for its caller. The bar keeps no
 * selection of its own: `current` decides which label is drawn selected, so a tap shows only once
 * the caller passes a new tag. The home and logo buttons report their tag directly, while "我的"
 * first goes through the initialisation and login checks in `onMe`.
 */
import { assetUrl } from '../../../common/assets';
import { AppController } from '../../../controller/AppController';
import { UserController } from '../../../controller/UserController';
import { TikTokPageTag } from '../../../controller/user/TikTokPageTag';
import { di } from '../../../platform/di';
import { SelectText } from '../../../views/SelectText';
import { authLoging } from '../../auth/authLoging';

export const LOGO = 'assets/icon/logo.png';

/** The home page's bottom bar: "首页", the logo (centre page), "我的". */
export function TikTokTabBar({
  onTabSwitch,
  current,
}: {
  onTabSwitch: (tag: TikTokPageTag) => void;
  current: TikTokPageTag;
}) {
  const onMe = () => {
    // A tap before the app controller is initialised is dropped, not queued, so the user has to
    // tap again. The login state is not read until this check has passed.
    if (!di.find(AppController).inited.value) return;
    if (di.find(UserController).isLogin.value) {
      onTabSwitch(TikTokPageTag.me);
      return;
    }
    // Without a login the caller gets `none` instead of `me`, and gets it before the login flow is
    // opened.
    onTabSwitch(TikTokPageTag.none);
    authLoging({ autoSwitchLoginPage: true });
  };
  const cell = { flex: 1, background: 'none', border: 0, padding: 0 } as const;
  return (
    <div
      data-testid="feed-tab-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 50,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'content-box',
        background: '#1a1a1a',
      }}
    >
      <button type="button" style={cell} onClick={() => onTabSwitch(TikTokPageTag.home)}>
        <SelectText selected={current === TikTokPageTag.home} text="首页" />
      </button>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label="商学院"
          onClick={() => onTabSwitch(TikTokPageTag.center)}
          style={{
            width: 52,
            height: 52,
            marginTop: -16,
            borderRadius: '50%',
            border: 0,
            padding: 4,
            background: '#1a1a1a',
            boxShadow: '0 2px 6px rgba(0,0,0,0.5)',
          }}
        >
          <img src={assetUrl(LOGO)} alt="" width={44} height={44} style={{ borderRadius: '50%', display: 'block' }} />
        </button>
      </div>
      <button type="button" style={cell} onClick={onMe}>
        <SelectText selected={current === TikTokPageTag.me} text="我的" />
      </button>
    </div>
  );
}
