import { Form } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback, useEffect, useId, useState } from 'react';
import { MediaTypeEnum } from '../../api/models/zorbel/MediaTypeEnum';
import { assetUrl } from '../../common/assets';
import { logger } from '../../common/logger';
import { useFormHandle } from '../form/AppForm';
import { formItem } from '../form/formItem';
import { ruleOf, type Validator } from '../form/formText';
import { localFiles } from './LocalFile';
import { type RxUploadValue, UploadType } from './RxUploadValue';
import { runUploadPick } from './runUploadPick';

export interface FormUploadItemOptions {
  /** Local path of the file to preview. */
  filePath?: string | null;
  /** True: the picked file is handed to the page, which uploads it later. */
  handUpload?: boolean;
  height?: number;
  hintText?: string | null;
  /** Address of an uploaded file. */
  initialValue?: string | null;
  maxImageSize?: number | null;
  maxVideoSize?: number | null;
  mediaTypeEnum?: MediaTypeEnum;
  onSaved?: (value: string | null) => void;
  onSuccess?: (localPath: string, url: string | null, thumbPath: string | null) => void;
  rxValues?: RxUploadValue | null;
  uploadType?: UploadType;
  validator?: Validator<string | null>;
  width?: number;
  /** Accepted and ignored: the label column has the shared width. */
  labelWidth?: number;
  /** The field's name in the form; a generated one when absent. */
  name?: string;
}

function Preview(props: { type: UploadType; src: string | null; hint: string | null; width: number; height: number }) {
  const round = props.type === UploadType.avatar;
  const icon = assetUrl(round ? 'assets/icon/camera.png' : 'assets/icon/upload.png');
  return (
    <div
      style={{
        width: props.width,
        height: props.height,
        borderRadius: round ? '50%' : 8,
        overflow: 'hidden',
        background: '#f6f6f6',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.src ? (
        <img src={props.src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <>
          <img src={icon} alt="" style={{ width: 18, height: 15 }} />
          {!round && props.hint && (
            <div style={{ marginTop: 8, color: '#999999', fontSize: 13, textAlign: 'center' }}>{props.hint}</div>
          )}
        </>
      )}
    </div>
  );
}

/** The field's value holder inside the form item; the form hands it `value`. */
function UploadBox(props: { value?: string | null; children: ReactElement }) {
  return (
    <div className="app-form-upload" data-value={props.value ?? ''}>
      {props.children}
    </div>
  );
}

const FormUploadItem = observer(function FormUploadItem(props: FormUploadItemOptions & { label: string }) {
  const generated = useId();
  const name = props.name ?? `upload${generated}`;
  const { form, addSaver } = useFormHandle();
  const [busy, setBusy] = useState(false);
  const rxValues = props.rxValues ?? null;
  const type = props.uploadType ?? UploadType.common;
  const isAvatar = type === UploadType.avatar;
  const width = props.width ?? (isAvatar ? 80 : 160);
  const height = props.height ?? (isAvatar ? width : 100);

  const initialValue = props.initialValue ?? rxValues?.url.value ?? null;
  const thumb = rxValues?.thumbPath?.value;
  const filePath = props.filePath ?? (thumb ? thumb : (rxValues?.filePath.value ?? null));
  const src = filePath ? localFiles.displayUrl(filePath) : initialValue || null;

  const saveToRx = (v: string | null) => {
    if (rxValues) rxValues.url.value = v;
  };
  const onSaved = props.onSaved ?? (rxValues ? saveToRx : undefined);
  useEffect(
    () => (onSaved ? addSaver(name, (v) => onSaved(typeof v === 'string' ? v : null)) : undefined),
    [addSaver, name, onSaved],
  );
  // The field's value is the uploaded address, whoever changed it; a message shown for the old value is checked again.
  const setValue = useCallback(
    (value: string | null) => {
      form.setFieldValue(name, value);
      if (form.getFieldError(name).length) form.validateFields([name]).catch(() => undefined);
    },
    [form, name],
  );
  useEffect(() => setValue(initialValue), [setValue, initialValue]);

  const onSuccess =
    props.onSuccess ??
    ((localPath: string, url: string | null, thumbPath: string | null) => {
      if (!rxValues) return;
      rxValues.url.value = url;
      rxValues.filePath.value = localPath;
      if (rxValues.thumbPath) rxValues.thumbPath.value = thumbPath;
      logger.w(`path ${localPath}, ${url},${thumbPath}`);
    });

  const tap = () => {
    if (busy) return;
    setBusy(true);
    runUploadPick({
      mediaTypeEnum: props.mediaTypeEnum ?? MediaTypeEnum.PICTURE,
      handUpload: props.handUpload ?? false,
      maxImageSize: props.maxImageSize,
      maxVideoSize: props.maxVideoSize,
      rxValues,
      onSuccess: (localPath, url, thumbPath) => {
        onSuccess(localPath, url, thumbPath);
        if (url) setValue(url);
      },
    })
      .catch((e: unknown) => logger.e('upload pick failed ', e))
      .finally(() => setBusy(false));
  };

  const field = (
    <Form.Item name={name} initialValue={initialValue} rules={ruleOf(props.validator)} validateTrigger="onChange">
      <UploadBox>
        <button
          type="button"
          aria-label={props.label}
          data-testid="upload-preview"
          onClick={tap}
          style={{ background: 'none', border: 0, padding: 0, display: 'block' }}
        >
          <Preview type={type} src={src} hint={props.hintText ?? null} width={width} height={height} />
        </button>
      </UploadBox>
    </Form.Item>
  );
  return formItem(props.label, field);
});

/** What an upload field asks for when its page gives no hint. */
function defaultHint(opts: FormUploadItemOptions): string {
  return opts.mediaTypeEnum === MediaTypeEnum.VIDEO ? '请选择视频' : '请选择图片';
}

/**
 * The media upload field: a preview box that lets the user pick a picture or a video, checks its size, makes a
 * video thumbnail and uploads the file to object storage at once (or, with `handUpload`, hands it to the page).
 */
export function formUploadItem(label: string, opts: FormUploadItemOptions = {}): ReactElement {
  return (
    <FormUploadItem
      {...opts}
      label={label}
      hintText={opts.hintText === undefined ? defaultHint(opts) : opts.hintText}
    />
  );
}
