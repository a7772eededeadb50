/*
 * Shows the form for the first step of a new work and passes the answers to the controller found
 * in di. The fields write into the controller's observable values, and the chosen kind of resource
 * in turn decides the hint and the identity of the upload row. "下一步" saves the form, then
 * validates it, and only a valid form reaches nextStep, which builds the body and opens the next
 * page.
 */
import { NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { MediaTypeEnum } from '../../../../api/models/zorbel/MediaTypeEnum';
import { useFind } from '../../../../platform/di';
import { appBarLeading } from '../../../../views/appBarLeading';
import { primaryBt } from '../../../../views/button';
import { AppForm, useAppForm } from '../../../../views/form/AppForm';
import { formAreaItem } from '../../../../views/form/area/formAreaItem';
import { formItem } from '../../../../views/form/formItem';
import { formText } from '../../../../views/form/formText';
import { RadioFormField } from '../../../../views/form/radio';
import { toastOk } from '../../../../views/toast';
import { formUploadItem } from '../../../../views/upload/formUploadItem';
import { mediaTypeEnum } from '../controllers/CrWorkCreatController';
import { CrWorkCreatV2Controller } from '../controllers/CrWorkCreatV2Controller';

/**
 * 100 × 1024 × 1024 bytes.
 */
export const MAX_VIDEO_BYTES = 104_857_600;
/**
 * 800 × 1024 bytes.
 */
export const MAX_PICTURE_BYTES = 819_200;

/** "必填" for a missing or empty value. */
export function nullCheck(value: string | null | undefined): string | null {
  // Only null, undefined and the empty string count as missing; a single space passes.
  return value == null || value === '' ? '必填' : null;
}

/** "创作发布": the first step of a new work. */
export const CrWorkCreatView = observer(function CrWorkCreatView() {
  const c = useFind(CrWorkCreatV2Controller);
  const form = useAppForm();
  // Read during render, so the observer draws the form again when the kind changes. The new key on
  // the upload row then mounts a fresh row instead of reusing the one of the old kind.
  const mediaType = c.mediaType.value;
  const isPicture = mediaType === MediaTypeEnum.PICTURE;

  const next = async () => {
    // Saving comes before validation, so the controller can hold answers of a form that is then
    // refused; only the call of nextStep depends on the result.
    form.save();
    if (!(await form.validate())) return;
    // Takes the focus off the field before the page changes. The optional steps cover a missing
    // document and a focused element without blur.
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    // Not awaited: nextStep catches its own errors and ignores a tap that comes while it is still
    // running.
    void c.nextStep();
  };

  return (
    <div
      data-testid="cr-work-creat"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NavBar left={appBarLeading()} back={null} style={{ '--height': '48px', flex: 'none' }}>
        创作发布
      </NavBar>
      <div style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
        <AppForm handle={form}>
          {formItem(
            '资源类型',
            <RadioFormField
              options={mediaTypeEnum}
              initialValue={mediaType}
              onChanged={(v) => {
                // The picked file belongs to the previous kind, so a change of kind also drops it.
                c.mediaType.value = v;
                c.clearResources();
              }}
              onSaved={(v) => {
                // Unlike a change, saving must keep the picked file: it runs on each "下一步", and
                // clearing here would empty the resource just before it is checked.
                if (v) c.mediaType.value = v;
              }}
            />,
          )}
          <div key={String(mediaType)}>
            {formUploadItem('资源选择', {
              hintText: `请选择${isPicture ? '图片' : '视频'}`,
              mediaTypeEnum: mediaType,
              maxVideoSize: MAX_VIDEO_BYTES,
              maxImageSize: MAX_PICTURE_BYTES,
              width: 90,
              height: 160,
              handUpload: true,
              rxValues: { url: c.remoteUrl, thumbPath: c.thumbPath, filePath: c.localPath, info: c.uploadInfo },
              // The path in uploadInfo alone decides whether a resource was picked; clearResources
              // resets it together with the other three values.
              validator: () => {
                if (c.uploadInfo.value.path) return null;
                toastOk('请选择资源');
                // Invalid, with no message under the row: the toast says it.
                return ' ';
              },
            })}
          </div>
          {formText(
            '标题',
            '标题',
            (v) => {
              c.title.value = v;
            },
            { maxLength: 12, maxLines: 1, validator: nullCheck },
          )}
          {formText(
            '描述',
            '描述',
            (v) => {
              c.description.value = v;
            },
            { maxLength: 60, maxLines: 5, validator: nullCheck },
          )}
          {formAreaItem('我的位置', c.cityAreaController, nullCheck)}
        </AppForm>
        <div style={{ marginTop: 60 }}>{primaryBt('下一步', () => void next())}</div>
      </div>
    </div>
  );
});
