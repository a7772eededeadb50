import { Form, TextArea, type TextAreaRef } from 'antd-mobile';
import { type ReactElement, type ReactNode, useEffect, useId, useRef } from 'react';
import { ever } from '../../platform/rx';
import { useFormHandle } from './AppForm';
import type { FocusNode } from './FocusNode';
import { formItem } from './formItem';
import type { TextEditingController } from './TextEditingController';

/** A form validator: the error message, or null when the value is fine. */
export type Validator<T> = (value: T) => string | null | undefined;

export interface FormTextOptions {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  initialValue?: string | null;
  maxLength?: number;
  /** "numeric": a number keyboard, and the field keeps digits only. */
  inputMode?: 'numeric';
  maxLines?: number;
  readOnly?: boolean;
  suffixIcon?: ReactNode;
  validator?: Validator<string>;
  /** The field's name in the form; a generated one when absent. */
  name?: string;
}

interface FormTextProps extends FormTextOptions {
  label: ReactNode;
  hintText: string;
  onSaved: ((value: string) => void) | null;
}

/** The form rule of a validator (run on every change and on `validate`). */
export function ruleOf<T>(validator: Validator<T> | undefined) {
  if (!validator) return [];
  return [
    {
      validator: async (_: unknown, value: T) => {
        const message = validator(value);
        if (message) throw new Error(message);
      },
    },
  ];
}

/** The input inside the form item: the form hands it `value` and `onChange`. */
function TextInput(props: FormTextProps & { value?: string; onChange?: (v: string) => void }) {
  const { controller, focusNode, maxLength, maxLines = 2, readOnly = false, suffixIcon, hintText, inputMode } = props;
  const ref = useRef<TextAreaRef>(null);
  useEffect(() => {
    const el = ref.current?.nativeElement;
    if (el && inputMode) el.setAttribute('inputmode', inputMode);
  }, [inputMode]);
  useEffect(() => {
    if (!focusNode) return;
    const el = ref.current;
    focusNode.attach(el ? { focus: () => el.focus(), blur: () => el.blur() } : null);
    return () => focusNode.attach(null);
  }, [focusNode]);
  const className = suffixIcon ? 'app-form-input has-suffix' : 'app-form-input';
  const text = props.value ?? '';
  const box = (
    <div className={className}>
      <TextArea
        ref={ref}
        value={text}
        onChange={(typed) => {
          const v = inputMode === 'numeric' ? typed.replace(/\D/g, '') : typed;
          if (controller) controller.text = v;
          props.onChange?.(v);
        }}
        placeholder={hintText}
        rows={1}
        autoSize={{ minRows: 1, maxRows: Math.max(1, maxLines) }}
        maxLength={maxLength}
        readOnly={readOnly}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
      />
      {suffixIcon != null && <div className="app-form-suffix">{suffixIcon}</div>}
    </div>
  );
  if (maxLength == null) return box;
  return (
    <div>
      {box}
      <div className="app-form-count">
        {[...text].length}/{maxLength}
      </div>
    </div>
  );
}

function FormText(props: FormTextProps) {
  const generated = useId();
  const name = props.name ?? `text${generated}`;
  const { form, addSaver } = useFormHandle();
  const { controller, onSaved } = props;

  useEffect(
    () => (onSaved ? addSaver(name, (v) => onSaved(typeof v === 'string' ? v : '')) : undefined),
    [addSaver, name, onSaved],
  );
  // The controller's text is the field's value: changes made by its owner show in the input.
  useEffect(() => {
    if (!controller) return undefined;
    return ever(controller.rxText, (text) => {
      form.setFieldValue(name, text);
      // A message shown for the old text is checked again against the new one.
      if (form.getFieldError(name).length) form.validateFields([name]).catch(() => undefined);
    });
  }, [controller, form, name]);

  const initial = controller ? controller.text : (props.initialValue ?? '');
  const field = (
    <Form.Item name={name} initialValue={initial} rules={ruleOf(props.validator)} validateTrigger="onChange">
      <TextInput {...props} />
    </Form.Item>
  );
  return formItem(props.label, field, { padding: props.maxLength ? { bottom: 24 } : undefined, align: 'start' });
}

/**
 * A labelled text field of the enclosing `AppForm`: grey filled, rounded, a green line while focused; with
 * `maxLength` it counts the characters and refuses more; validation runs after the user first changes it.
 */
export function formText(
  label: ReactNode,
  hintText: string,
  onSaved: ((value: string) => void) | null,
  opts: FormTextOptions = {},
): ReactElement {
  return <FormText label={label} hintText={hintText} onSaved={onSaved} {...opts} />;
}
