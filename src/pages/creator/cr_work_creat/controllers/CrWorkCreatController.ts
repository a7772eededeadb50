import { MediaTypeEnum } from '../../../../api/models/zorbel/MediaTypeEnum';
import { FormOption } from '../../../../views/form/radio';

/** The kinds of resource a new work can have, in the order the form offers them. */
export const mediaTypeEnum: readonly FormOption<MediaTypeEnum>[] = [
  new FormOption('图片', MediaTypeEnum.PICTURE),
  new FormOption('视频', MediaTypeEnum.VIDEO),
];
