import type { CSSProperties } from 'react';
import type { DateTime } from '../../../../api/models/codec';
import { assetUrl } from '../../../../common/assets';
import { nav } from '../../../../platform/nav';

const DARK = '#2E2B2A';
const LIGHT_GOLD = '#F6DBA8';
const HEIGHT = 25;

const pillText: CSSProperties = { color: LIGHT_GOLD, fontSize: 12, lineHeight: `${HEIGHT}px`, whiteSpace: 'nowrap' };

/** The certified pill's text: the certification's end day when the record has one. */
export function certifiedText(expiry: DateTime | null | undefined): string {
  return expiry ? `有效期至 ${expiry.toIso().slice(0, 10)}` : '已认证';
}

/**
 * The certification badge under the creator's introduction: a certified creator sees the pill with the end of the
 * certification; everyone else the "去认证" capsule, which opens the certification plan.
 */
export function CertificationBadge({ certified, expiry }: { certified: boolean; expiry?: DateTime | null }) {
  if (!certified) {
    return (
      <button
        type="button"
        data-testid="certify-badge"
        onClick={() => void nav.toNamed('/cr-member-agreement')}
        style={{
          ...pillText,
          width: 71,
          height: HEIGHT,
          padding: 0,
          border: 0,
          borderRadius: HEIGHT / 2,
          background: DARK,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
          textAlign: 'center',
        }}
      >
        去认证
      </button>
    );
  }
  return (
    <span
      data-testid="certified-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        minWidth: 71,
        height: HEIGHT,
        boxSizing: 'border-box',
        padding: '0 10px 0 8px',
        borderRadius: `${HEIGHT / 2}px 0 0 ${HEIGHT / 2}px`,
        background: DARK,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
      }}
    >
      <img src={assetUrl('assets/icon/creator_member.png')} alt="" width={12} />
      <span style={pillText}>{certifiedText(expiry)}</span>
    </span>
  );
}
