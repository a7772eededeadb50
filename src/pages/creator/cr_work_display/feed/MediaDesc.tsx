import type { RsInfoV2DetailDto } from '../../../../api/models/zorbel/RsInfoV2DetailDto';

export interface MediaDescProps {
  item: RsInfoV2DetailDto;
  bottomMargin: number;
  onTapName?: () => void;
}

/** The text block at the bottom left of a feed page: "@" and the creator's name, the description (6 lines). */
export function MediaDesc({ item, bottomMargin, onTapName }: MediaDescProps) {
  const name = item.creatorInfoWithFocusDTO?.enterpriseName ?? '';
  return (
    <div
      data-testid="media-desc"
      style={{
        marginBottom: bottomMargin,
        marginRight: 80,
        paddingLeft: 12,
        color: '#fff',
        textAlign: 'left',
        textShadow: '0 1px 3px rgba(0, 0, 0, 0.6)',
      }}
    >
      <button
        type="button"
        onClick={onTapName}
        style={{
          pointerEvents: 'auto',
          background: 'none',
          border: 0,
          padding: 0,
          color: '#fff',
          fontSize: 17,
          fontWeight: 600,
        }}
      >
        @{name}
      </button>
      <div
        style={{
          marginTop: 6,
          fontSize: 14,
          lineHeight: 1.4,
          display: '-webkit-box',
          WebkitLineClamp: 6,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {item.rsLaunchV2DTO?.description ?? ''}
      </div>
    </div>
  );
}
