import { FormOption } from '../form/radio';

/** Video quality levels offered in development builds; a choice changes nothing else. */
export const videoQualityEnum: readonly FormOption<string>[] = [
  new FormOption('默认', 'default'),
  new FormOption('超清', 'highest'),
  new FormOption('高清', 'medium'),
  new FormOption('标清', 'low'),
  new FormOption('1080P', '1920x1080'),
  new FormOption('720P', '1280x720'),
  new FormOption('540P', '960x540'),
  new FormOption('480P', '640x480'),
];

export const DEFAULT_VIDEO_QUALITY = 'medium';
