/*
 * Puts text, radio, area and upload fields into one form to try them together. The area and upload
 * fields and the radio work on objects held in one `FormsDevState`, which lives as long as the
 * mounted page. Submitting validates first, then runs the save callbacks, then copies the state
 * into `saved`, from which the report below the form is drawn.
 */
import { Button, NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MediaTypeEnum } from '../../api/models/zorbel/MediaTypeEnum';
import { nav } from '../../platform/nav';
import { rx } from '../../platform/rx';
import { formUploadItem } from '../upload/formUploadItem';
import { type RxUploadValue, UploadInfo } from '../upload/RxUploadValue';
import { AppForm, useAppForm } from './AppForm';
import { type AreaRecord, CityAreaController, CityAreaMode } from './area/CityAreaController';
import { formAreaItem } from './area/formAreaItem';
import { formText } from './formText';
import { FormOption, RadioFormField } from './radio';

function uploadValues(): RxUploadValue {
  // Each call makes its own set of values, so the picture and the video field do not share any.
  return { url: rx(null), thumbPath: rx(null), filePath: rx(null), info: rx(new UploadInfo()) };
}

class FormsDevState {
  /**
   * Both records must be declared before the controllers that receive them, because field
   * initializers run in order. The controllers write into these same objects, which is how submit
   * can read the choices from here.
   */
  readonly cityArea: AreaRecord = {};
  readonly placeArea: AreaRecord = {};
  readonly city = new CityAreaController(this.cityArea);
  /**
   * Automatic location starts only in `CityPick` mode. With `LocationPick` and an empty record the
   * field just shows the hint "你的位置".
   */
  readonly place = new CityAreaController(this.placeArea, {
    autoLocation: true,
    cityAreaMode: CityAreaMode.LocationPick,
  });
  readonly picture = uploadValues();
  readonly video = uploadValues();
  readonly sex = rx<string | null>(null);
  readonly saved = rx<Record<string, unknown> | null>(null);
}

/**
 * Null and the empty string both fail: `required('输入姓名')` then returns "请输入姓名". Null means valid.
 */
const required = (what: string) => (v: string | null) => (v ? null : `请${what}`);

/**
 * Being an observer of its own, it can follow `saved` without the page having to observe it. It
 * draws nothing until the first valid submit.
 */
const Report = observer(function Report({ state }: { state: FormsDevState }) {
  const saved = state.saved.value;
  return saved ? <pre data-testid="forms-saved">{JSON.stringify(saved, null, 1)}</pre> : null;
});

/** Development page: every form view in one form, saved into a report below it. */
export function FormsDevPage() {
  const form = useAppForm();
  // The initializer function runs once per mount, so typing a name re-renders the page without
  // losing the controllers and their records.
  const [state] = useState(() => new FormsDevState());
  const [name, setName] = useState('');
  useEffect(
    () => () => {
      // Removes the focus listeners on unmount, so a late focus change cannot open a picker for a
      // closed page.
      state.city.disposeFocus();
      state.place.disposeFocus();
    },
    [state],
  );
  const submit = async () => {
    // An invalid form stops here, leaving an earlier report on screen.
    if (!(await form.validate())) return;
    form.save();
    // The spreads copy the records, which the controllers go on editing in place; without them the
    // report would share those live objects.
    state.saved.value = {
      name,
      sex: state.sex.value,
      city: { ...state.cityArea },
      place: { ...state.placeArea },
      picture: state.picture.url.value,
      video: { path: state.video.filePath.value, info: { ...state.video.info?.value } },
    };
  };
  return (
    <div style={{ height: '100%', overflow: 'auto', background: '#fff' }}>
      <NavBar onBack={() => void nav.back()}>表单</NavBar>
      <div style={{ padding: 16 }}>
        <AppForm handle={form}>
          {formText('姓名', '请输入姓名', setName, { maxLength: 12, validator: required('输入姓名') })}
          <RadioFormField
            options={[new FormOption('男', 'MALE'), new FormOption('女', 'FEMALE')]}
            rxInitialValue={state.sex}
            onChanged={() => undefined}
          />
          {formAreaItem('所在地区', state.city, required('选择所在地区'))}
          {formAreaItem('位置', state.place)}
          {formUploadItem('图片', { rxValues: state.picture, validator: required('上传图片') })}
          {formUploadItem('视频', {
            rxValues: state.video,
            mediaTypeEnum: MediaTypeEnum.VIDEO,
            handUpload: true,
            maxVideoSize: 1_048_576,
          })}
        </AppForm>
        <Button block color="primary" onClick={() => void submit()}>
          提交
        </Button>
        <Report state={state} />
      </div>
    </div>
  );
}
