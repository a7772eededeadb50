/*
 * Shows the application form and binds its fields to one CityApplyController, which holds the
 * values, the upload state and the submission. Field callbacks write into the controller's plain
 * fields, and its submit saves the form first, then validates, then builds the request body from
 * those fields. Uploads and the area text travel the other way too: the controller's observables
 * and text controller feed them back into the form. On success the controller calls back to
 * replace this route by the result page.
 */
import { NavBar } from 'antd-mobile';
import { EnvironmentOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav, useRoute } from '../../../platform/nav';
import { primaryBt } from '../../../views/button';
import { AppForm, useAppForm } from '../../../views/form/AppForm';
import { formText } from '../../../views/form/formText';
import { toastError } from '../../../views/toast';
import { formUploadItem } from '../../../views/upload/formUploadItem';
import { CityApplyController } from './CityApplyController';
import { nullCheck, phoneCheck } from './cityApplyChecks';
import { replaceByApplyResultPage } from './openApplyResultPage';
import { showProvinceCityPicker } from './showProvinceCityPicker';

/** The longest real name the form takes, in characters. */
const REAL_NAME_MAX = 20;

/** The city-partner ("城市运营官") application form of the route "/cityApplyPage". */
export const CityApplyPage = observer(function CityApplyPage() {
  // The success callback below captures this route on the first render. Its id is what finds the
  // form's own entry in the navigation stack when the result page has been pushed on top of it.
  const route = useRoute();
  const form = useAppForm();
  // Failures show in the error style.
  const [c] = useState(
    () => new CityApplyController(showProvinceCityPicker, () => replaceByApplyResultPage(route), undefined, toastError),
  );
  // Nothing happens on mount; the cleanup detaches the area focus listener that the controller's
  // constructor added and disposes the focus node.
  useEffect(() => () => c.close(), [c]);

  return (
    <div
      data-testid="city-apply-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NavBar onBack={() => void nav.back()} style={{ '--height': '48px', flex: 'none' }}>
        城市运营官申请
      </NavBar>
      <div style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
        <AppForm handle={form}>
          {formText(
            '真实姓名',
            '名字',
            (v) => {
              c.realName = v;
            },
            { validator: nullCheck, maxLines: 1, maxLength: REAL_NAME_MAX },
          )}
          {formText(
            '手机号码',
            '手机号',
            (v) => {
              // The numeric input mode only influences the on-screen keyboard, so phoneCheck is
              // what enforces the format.
              c.phoneNumber = v;
            },
            { validator: phoneCheck, maxLines: 1, inputMode: 'numeric' },
          )}
          {formText(
            '所在地区',
            '选择所在城市',
            (v) => {
              // The field is read-only: focusing it makes the controller open the picker, and the
              // pick fills the text through areaController. City and province codes come only from
              // that pick, never from this callback.
              c.cityName = v;
            },
            {
              validator: nullCheck,
              readOnly: true,
              controller: c.areaController,
              focusNode: c.areaFocusNode,
              suffixIcon: <EnvironmentOutline color="#23D09C" />,
              maxLines: 1,
            },
          )}
          {formText(
            '详细地址',
            '详细地址',
            (v) => {
              c.detailedAddress = v;
            },
            { validator: nullCheck },
          )}
          {formUploadItem('身份证 正面照片', {
            hintText: '请选择人像面',
            filePath: c.frontPath.value,
            initialValue: c.frontUrl.value,
            onSuccess: (path, url) => c.onFrontUploaded(path, url),
            onSaved: (v) => {
              // The portrait's upload state is kept under "front" but its saved value goes to
              // idBack; the crossing is deliberate and the emblem field below mirrors it. A null
              // value becomes the empty text because the body holds only strings.
              c.idBack = v ?? '';
            },
            validator: nullCheck,
          })}
          {formUploadItem('身份证 反面照片', {
            hintText: '请选择国徽面',
            filePath: c.backPath.value,
            initialValue: c.backUrl.value,
            onSuccess: (path, url) => c.onBackUploaded(path, url),
            onSaved: (v) => {
              c.idFront = v ?? '';
            },
            validator: nullCheck,
          })}
          {formText(
            '邀请码',
            '邀请码',
            (v) => {
              // There is no validator here, so an empty code passes and is sent as the empty text.
              c.invitationCode = v;
            },
            { maxLines: 1 },
          )}
        </AppForm>
        <div style={{ marginTop: 60 }}>{primaryBt('提交申请', () => void c.submit(form))}</div>
      </div>
    </div>
  );
});
