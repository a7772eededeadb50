import { Form, Radio } from 'antd-mobile';
import { type ReactElement, useEffect, useId } from 'react';
import type { Rx } from '../../platform/rx';
import { useFormHandle } from './AppForm';

/** One choice of a radio group: its text and its value. */
export class FormOption<T> {
  constructor(
    readonly label: string,
    readonly value: T,
  ) {}
}

export interface RadioFormFieldProps<T> {
  options: readonly FormOption<T>[];
  onChanged: (value: T) => void;
  initialValue?: T | null;
  onSaved?: (value: T | null) => void;
  /** Mirrors the choice: its value (when it holds one) starts the field and every new choice is written to it. */
  rxInitialValue?: Rx<T | null> | null;
  /** The field's name in the form; a generated one when absent. */
  name?: string;
}

function RadioFlow<T>(props: {
  options: readonly FormOption<T>[];
  value?: T | null;
  onChange?: (value: T) => void;
  onPick: (value: T) => void;
}) {
  const pick = (value: T) => {
    props.onChange?.(value);
    props.onPick(value);
  };
  return (
    <div role="radiogroup" style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 16px', alignItems: 'center' }}>
      {props.options.map((option) => {
        const checked = props.value !== undefined && Object.is(props.value, option.value);
        return (
          <Radio
            key={option.label}
            checked={checked}
            onChange={() => pick(option.value)}
            style={{ '--icon-size': '16px', '--font-size': '14px', '--gap': '4px', color: '#000' }}
          >
            {option.label}
          </Radio>
        );
      })}
    </div>
  );
}

/** A radio group over `options`, laid out in a wrapping flow, as a field of the enclosing `AppForm`. */
export function RadioFormField<T>(props: RadioFormFieldProps<T>): ReactElement {
  const generated = useId();
  const name = props.name ?? `radio${generated}`;
  const { addSaver } = useFormHandle();
  const { onSaved, rxInitialValue, onChanged } = props;
  useEffect(
    () => (onSaved ? addSaver(name, (v) => onSaved((v ?? null) as T | null)) : undefined),
    [addSaver, name, onSaved],
  );
  const held = rxInitialValue?.value;
  const initial = held != null ? held : (props.initialValue ?? null);
  return (
    <Form.Item name={name} initialValue={initial}>
      <RadioFlow
        options={props.options}
        onPick={(value) => {
          if (rxInitialValue) rxInitialValue.value = value;
          onChanged(value);
        }}
      />
    </Form.Item>
  );
}
