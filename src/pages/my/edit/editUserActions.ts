import { isJsonMap, jsonText } from '../../../api/http/jsonValue';
import { DateTime } from '../../../api/models/codec';
import type { MemberUserSexEnum } from '../../../api/models/trelo/TreloMemberUserBaseInfoDto';
import { logger } from '../../../common/logger';
import { picker } from '../../../host/picker';
import { PICKER_START_CODE } from '../../../views/form/area/CityAreaController';
import { showCityPicker } from '../../../views/form/area/showCityPicker';
import { loading } from '../../../views/loading/loading';
import { toastError } from '../../../views/toast';
import { pickImage, UnsupportedMediaError } from '../../../views/upload/pickMedia';
import { UploadUtils } from '../../../views/upload/UploadUtils';
import { IMAGE_TOO_LARGE, MAX_UPLOAD_BYTES } from '../../../views/upload/uploadLimits';
import { shortToast } from '../../auth/shortToast';
import type { EditUserController } from './EditUserController';
import { pushNicknamePage } from './NicknamePage';
import { showSexCard } from './SexCard';
import { showBirthdayPicker } from './showPickerDialog';

const UPLOAD_FAILED = IMAGE_TOO_LARGE;

function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:' ? value : null;
  } catch {
    return null;
  }
}

/** The avatar: pick a picture, upload it through the basic service, then save its address in the profile. */
export async function changeAvatar(c: EditUserController): Promise<void> {
  if ((await picker().requestPermission('storage')) !== 'granted') return;
  let file: Awaited<ReturnType<typeof pickImage>>;
  try {
    file = await pickImage();
  } catch (e) {
    if (!(e instanceof UnsupportedMediaError)) throw e;
    toastError('不支持的图片格式');
    return;
  }
  if (!file) return;
  if (file.size > MAX_UPLOAD_BYTES) {
    toastError(IMAGE_TOO_LARGE);
    return;
  }
  const overlay = loading('上传中...');
  let reply: unknown;
  try {
    reply = await UploadUtils.uploadImg(file);
  } catch (e) {
    logger.w('avatar upload failed ', e);
    overlay.close();
    shortToast(UPLOAD_FAILED);
    return;
  } finally {
    overlay.close();
  }
  const map = isJsonMap(reply) ? reply : {};
  if (jsonText(map.code) !== '00000') return;
  // A success without an address is a failed upload: nothing to show or to save.
  const url = webAddress(Array.isArray(map.data) ? map.data[0] : null);
  if (!url) {
    shortToast(UPLOAD_FAILED);
    return;
  }
  shortToast('上传成功');
  void c.edit('avatar', { memberUserHeadimage: url });
}

/** "昵称": the nickname page, prefilled with the name (or "游客"). */
export function pushSaved(c: EditUserController): void {
  pushNicknamePage(c.profile?.memberUserName ?? '游客', (text) => c.edit('name', { memberUserName: text }));
}

/** "性别": the sex card. */
export function selectSex(c: EditUserController): void {
  showSexCard((sex: MemberUserSexEnum) => void c.edit('sex', { memberUserSexEnum: sex }));
}

/** "生日": the date wheel; "确定" after turning it saves the date. */
export async function selectBirthDay(c: EditUserController): Promise<void> {
  const start = c.profile?.memberUserBirthday?.toDate() ?? null;
  const date = await showBirthdayPicker(start);
  if (!date) return;
  void c.edit('birthday', {
    memberUserBirthday: DateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate()),
  });
}

/** "地区": the city picker on the stored district (or Beijing); a pick saves names and codes together. */
export async function selectRegion(c: EditUserController): Promise<void> {
  const profile = c.profile;
  if (!profile) return;
  if (profile.districtCode === 'null') profile.districtCode = null;
  const pick = await showCityPicker(profile.districtCode || PICKER_START_CODE);
  if (!pick) return;
  const region = [pick.province.name, pick.city?.name, pick.district?.name].filter((n): n is string => !!n);
  void c.edit('region', {
    cityCode: pick.city?.code ?? null,
    districtCode: pick.district?.code ?? null,
    memberUserRegion: region,
    provinceCode: pick.province.code,
  });
}
