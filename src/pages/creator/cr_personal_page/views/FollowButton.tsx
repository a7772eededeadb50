import { AddOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { bareButton } from '../../../../views/tapStyle';
import type { CrPersonalPageController } from '../controllers/CrPersonalPageController';

/** "关注" in red or "已关注" in grey; none on the user's own page or for a creator without a union id. */
export const FollowButton = observer(function FollowButton({ co }: { co: CrPersonalPageController }) {
  // Rebuilt whenever the user record announces an update.
  void co.userCo.revision.value;
  if (co.unionId == null || co.isOwnPage) return null;
  const followed = co.isFollowed();
  return (
    <button
      type="button"
      data-testid="follow-button"
      onClick={() => co.onFollowTap()}
      style={{
        ...bareButton,
        width: '100%',
        height: 36,
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        fontSize: 14,
        background: followed ? '#E5E5E5' : '#FF2A2A',
        color: followed ? '#000' : '#fff',
      }}
    >
      {!followed && <AddOutline fontSize={14} />}
      {followed ? '已关注' : '关注'}
    </button>
  );
});
