/*
 * Draws the creator form and passes its input to CrApplyController, whose isEdit flag picks
 * between two shapes. Editing shows three fields: name, head image and introduction; a new
 * application shows these and six more, for area, contact, phone, licence and the two identity
 * card sides. Text fields write into the controller's values through their callbacks, while upload
 * fields work on what c.upload returns for a pair of controller fields. The button saves the form,
 * validates it and then calls the controller, which takes no arguments because the input is
 * already in its fields.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../platform/di';
import { primaryBt } from '../../../../views/button';
import { AppForm, useAppForm } from '../../../../views/form/AppForm';
import { formAreaItem } from '../../../../views/form/area/formAreaItem';
import { formText } from '../../../../views/form/formText';
import { formUploadItem } from '../../../../views/upload/formUploadItem';
import { UploadType } from '../../../../views/upload/RxUploadValue';
import { CrPage } from '../../common/CrPage';
import { nullCheck, phoneCheck } from '../controllers/applyChecks';
import { CrApplyController } from '../controllers/CrApplyController';

/** "/cr-apply": the creator application form, or the edit of the creator's name, head and introduction. */
export const CrApplyView = observer(function CrApplyView() {
  // The page is an observer, so observable controller values read while rendering, such as those
  // used as initial values, can cause a new render.
  const c = useFind(CrApplyController);
  const form = useAppForm();
  const isNew = !c.isEdit;
  // Saving comes first, then validation; apply is reached only when validate resolves to true. A
  // failed validation leaves the page as it is and sends nothing from here.
  const save = () => {
    form.save();
    void form.validate().then((ok) => {
      if (ok) void c.apply();
    });
  };
  return (
    <CrPage title={c.isEdit ? '创作者信息编辑' : '创作者申请'} testId="cr-apply">
      <div style={{ flex: 1, overflowY: 'auto', padding: 12 }} data-form-key={c.formKey}>
        <AppForm handle={form}>
          {formText(
            '企业号名称',
            '请填写企业号名称',
            (v) => {
              // The same controller value also supplies initialValue below, so a name already held
              // by the controller appears when the form opens.
              c.enterpriseName.value = v;
            },
            { validator: nullCheck, maxLength: 15, maxLines: 1, initialValue: c.enterpriseName.value, name: 'name' },
          )}
          {formUploadItem('企业号头像', {
            uploadType: UploadType.avatar,
            rxValues: c.upload(c.enterpriseHead, c.enterpriseHeadPath),
            validator: nullCheck,
            name: 'head',
          })}
          {formText(
            '企业号介绍',
            '企业号介绍',
            (v) => {
              // Up to 30 characters over three lines, against 15 on one line for the name; both
              // refuse what nullCheck refuses.
              c.enterpriseIntroduce.value = v;
            },
            {
              validator: nullCheck,
              maxLength: 30,
              maxLines: 3,
              initialValue: c.enterpriseIntroduce.value,
              name: 'introduce',
            },
          )}
          {isNew && formAreaItem('地区', c.cityAreaController, nullCheck, { name: 'area' })}
          {isNew &&
            formText(
              '联系人名称',
              '请填写联系人名称',
              (v) => {
                // The contact fields get no initial value, unlike the name and introduction, and
                // they are absent in edit mode, so this callback cannot run there.
                c.contactName.value = v;
              },
              { validator: nullCheck, maxLines: 1, name: 'contact' },
            )}
          {isNew &&
            formText(
              '联系电话',
              '请输入联系电话',
              (v) => {
                // The one field checked by phoneCheck instead of nullCheck.
                c.mobilePhone.value = v;
              },
              { validator: phoneCheck, maxLines: 1, name: 'phone' },
            )}
          {isNew &&
            formUploadItem('营业执照', {
              hintText: '请上传营业执照',
              rxValues: c.upload(c.businessLicense, c.businessLicensePath),
              validator: nullCheck,
              name: 'licence',
            })}
          {isNew &&
            formUploadItem('身份证正面', {
              hintText: '请选择人像面(非必填)',
              rxValues: c.upload(c.legalPersonIdFront, c.legalPersonIdFrontPath),
              name: 'idFront',
            })}
          {isNew &&
            formUploadItem('身份证反面', {
              hintText: '请选择国徽面(非必填)',
              rxValues: c.upload(c.legalPersonIdBack, c.legalPersonIdBackPath),
              name: 'idBack',
            })}
        </AppForm>
        <div style={{ margin: '40px 0 24px' }}>{primaryBt(c.isEdit ? '保存' : '提交申请', save)}</div>
      </div>
    </CrPage>
  );
});
