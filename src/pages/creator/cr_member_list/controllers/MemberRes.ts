import type { DateTime, Id64 } from '../../../../api/models/codec';
import type { BeFunsInfoDto } from '../../../../api/models/zorbel/creator/BeFunsInfoDto';
import type { FunsinfoDto } from '../../../../api/models/zorbel/creator/FunsinfoDto';

/** One row of the follow or fans list. */
export class MemberRes {
  constructor(
    readonly focusTime: DateTime | null = null,
    readonly unionId: string | null = null,
    readonly headImage: string | null = null,
    readonly userName: string | null = null,
    readonly creatorInfoId: Id64 | null = null,
  ) {}

  static ofFollowed(row: BeFunsInfoDto): MemberRes {
    return new MemberRes(
      row.beFunsFocusTime,
      row.beFunsFocuserUnionid,
      row.beFunsUserHeadimage,
      row.beFunsUserName,
      row.beFunsFocuserCreatorInfoId,
    );
  }

  static ofFan(row: FunsinfoDto): MemberRes {
    return new MemberRes(row.funsFocusTime, row.funsFocuserUnionid, row.funsUserHeadimage, row.funsUserName);
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The row's subtitle: the focus day as "MM-dd" (empty without one), a space, and "关注了你" on the fans list. */
export function memberSubtitle(focusTime: DateTime | null, isFans: boolean): string {
  const day = focusTime ? `${two(focusTime.fields.month)}-${two(focusTime.fields.day)}` : '';
  return `${day} ${isFans ? '关注了你' : ''}`;
}
