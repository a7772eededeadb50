/*
 * Lays out the creator centre's menu and decides what a tap on each tile does. The table of tiles
 * holds label, icon and action; the component maps it to buttons and passes every action the user
 * controller and the centre's own route. Four actions open a page directly, while the publish tile
 * hands over to publishCheck, which may query the server first. Sizes and offsets are multiplied
 * by the rate given by the parent, so the tiles stay in step with the header they overlap.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../../common/assets';
import type { UserController } from '../../../../controller/UserController';
import { nav, type Route, useRoute } from '../../../../platform/nav';
import { publishCheck } from './publishCheck';

/** Tile size and the top of the tiles, at the design width. */
export const TILE = { width: 175, height: 96, top: 205 } as const;

/**
 * An action may declare fewer parameters than it is given: the fans tile takes just the user, and
 * three tiles take none.
 */
interface Tile {
  label: string;
  /**
   * A file name under assets/images; the component adds the folder.
   */
  icon: string;
  /** `from`: the centre's route. */
  onTap(user: UserController, from: Route): void;
}

/**
 * The array order is the display order. The label is also the React key, so two tiles must not
 * share one.
 */
export const TILES: readonly Tile[] = [
  { label: '创作发布', icon: 'cr_publish_icon.png', onTap: (user, from) => void publishCheck(user, from) },
  { label: '作品中心', icon: 'cr_work_center.png', onTap: () => void nav.toNamed('/cr-work-center') },
  { label: '我的订单', icon: 'cr_order_icon.png', onTap: () => void nav.toNamed('/cr-order') },
  { label: '数据报表', icon: 'cr_data_icon.png', onTap: () => void nav.toNamed('/cr-data-report') },
  {
    label: '我的粉丝',
    icon: 'cr_fans_icon.png',
    // The base record is read at the tap, not when the table is built, so the fans page gets the
    // record held at that moment.
    onTap: (user) =>
      void nav.toNamed('/cr-member-fans-list', { arguments: user.userInfo.value.treloMemberUserBaseInfoDTO }),
  },
];

/** The five tiles in a wrap over the lower part of the header, each 175 × 96 scaled. */
export const CrCenterTiles = observer(function CrCenterTiles({ user, rate }: { user: UserController; rate: number }) {
  // publishCheck compares this route with nav.current to tell whether the centre is still on top,
  // and uses it to ignore repeated taps during a check.
  const route = useRoute();
  return (
    <nav
      data-testid="cr-center-tiles"
      style={{
        position: 'absolute',
        top: TILE.top * rate,
        left: 4 * rate,
        right: 4 * rate,
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: 2,
        rowGap: 5,
      }}
    >
      {TILES.map((tile) => (
        <button
          key={tile.label}
          type="button"
          data-testid="cr-center-tile"
          onClick={() => tile.onTap(user, route)}
          style={{
            width: TILE.width * rate,
            height: TILE.height * rate,
            display: 'flex',
            alignItems: 'center',
            padding: `0 0 0 ${25 * rate}px`,
            border: 0,
            background: `url(${assetUrl('assets/images/cr_menu_bg.png')}) center / 100% 100% no-repeat`,
            color: '#222',
          }}
        >
          <span style={{ fontSize: 17, fontWeight: 500, marginRight: 13 * rate, whiteSpace: 'nowrap' }}>
            {tile.label}
          </span>
          <img src={assetUrl(`assets/images/${tile.icon}`)} alt="" style={{ width: 51 * rate, height: 43 * rate }} />
        </button>
      ))}
    </nav>
  );
});
