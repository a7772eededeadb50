import { EnvironmentOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import { formText, type Validator } from '../formText';
import type { CityAreaController } from './CityAreaController';

/**
 * The area field: a read-only text field showing the controller's text with a green location pin. A tap gives
 * it the focus, which opens the city picker or the map search (the controller takes the focus away again).
 */
export function formAreaItem(
  label: ReactNode,
  controller: CityAreaController,
  validator?: Validator<string>,
  opts: { name?: string } = {},
): ReactElement {
  return formText(label, '选择所在地区', null, {
    validator,
    suffixIcon: <EnvironmentOutline color="#23D09C" fontSize={18} />,
    readOnly: true,
    controller: controller.textController,
    focusNode: controller.focusNode,
    name: opts.name,
  });
}
