import type { RsInfoV2DetailDto } from '../../../../api/models/zorbel/RsInfoV2DetailDto';
import { DescLines } from '../../cr_work_display/feed/DescLines';

/**
 * The description block of a works page, as the preview shows it: "@" and the creator's name, and the work's
 * description in at most six lines. Works made on the device carry no app link, so the preview has no link card.
 */
export function PreviewDesc({ item, bottomMargin }: { item: RsInfoV2DetailDto; bottomMargin: number }) {
  const name = item.creatorInfoWithFocusDTO?.enterpriseName ?? '';
  return (
    <div
      data-testid="media-desc"
      style={{ position: 'absolute', left: 12, right: 80, bottom: bottomMargin, color: '#fff', pointerEvents: 'none' }}
    >
      <div style={{ fontSize: 18, fontWeight: 600, marginBottom: 6 }}>@{name}</div>
      <DescLines text={item.rsLaunchV2DTO?.description ?? ''} lineHeight={1.5} />
    </div>
  );
}
