import { viaJson } from '../viaJson';
import { CreatorInfoVo } from './CreatorInfoVo';
import { CreatorInfoWithFocusDto } from './CreatorInfoWithFocusDto';

/** The publish body's creator block of a served creator (distances, scores, extra data and follow state dropped). */
export function creatorInfoVoOf(creator: CreatorInfoWithFocusDto): CreatorInfoVo {
  return viaJson(creator, CreatorInfoVo.fromJson);
}

/** The served creator of a publish body's creator block (`hasFocus` and the rest it lacks stay null). */
export function creatorInfoWithFocusOf(creator: CreatorInfoVo): CreatorInfoWithFocusDto {
  return viaJson(creator, CreatorInfoWithFocusDto.fromJson);
}
