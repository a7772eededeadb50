import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { labelWidth } from './labelWidth';

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

function paddingOf(p: EdgeInsets | undefined): CSSProperties {
  return p ? { paddingTop: p.top, paddingRight: p.right, paddingBottom: p.bottom, paddingLeft: p.left } : {};
}

interface FormRowProps {
  label: ReactNode;
  child: ReactNode;
  padding?: EdgeInsets;
  /** 'start': the label sits level with the first line of an input (whose messages may follow below it). */
  align?: 'center' | 'start';
}

const FormRow = observer(function FormRow(props: FormRowProps) {
  const start = props.align === 'start';
  return (
    <div
      className="app-form-row"
      style={{ display: 'flex', alignItems: start ? 'flex-start' : 'center', marginBottom: 16 }}
    >
      <div
        className="app-form-label"
        style={{
          lineHeight: start ? '38px' : undefined,
          width: labelWidth.value,
          flex: 'none',
          textAlign: 'right',
          fontSize: 14,
          fontWeight: 500,
          ...paddingOf(props.padding),
        }}
      >
        {props.label}
      </div>
      <div style={{ width: 12, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>{props.child}</div>
    </div>
  );
});

/**
 * A labelled form row: the label right-aligned in the shared label column, a gap of 12, then `child`.
 * `labelWidth` is accepted for callers that pass one and ignored: every row uses the shared width.
 */
export function formItem(
  label: ReactNode,
  child: ReactNode,
  opts: { padding?: EdgeInsets; labelWidth?: number; align?: 'center' | 'start' } = {},
): ReactElement {
  return <FormRow label={label} child={child} padding={opts.padding} align={opts.align} />;
}
