/*
 * Renders the standard alert from the options that `MsgUtils.appDialog` collects: an optional
 * title strip, the content, and up to two buttons. The view holds no state of its own; the
 * optional countdown is created by the opener and read only by the OK button. Closing goes through
 * the route's handle, unless the caller passed its own button callback.
 */
import { CenterPopup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { isValidElement, type ReactNode } from 'react';
import { screen } from '../../platform/screen';
import { outlinedBt, primaryBt } from '../button';
import { type AppDialogProps, BRAND_RED, type Padding } from './MsgUtils';
import type { RouteHandle } from './routeHandle';

const DEFAULT_TITLE_GRADIENT = `linear-gradient(to bottom, ${BRAND_RED}, rgba(253, 69, 103, 0) 50%)`;
const DEFAULT_CONTENT_PADDING: Padding = { horizontal: 18, vertical: 16 };
const DEFAULT_BT_PADDING: Padding = { horizontal: 12, vertical: 0 };

/**
 * A string gets the standard text style with its line breaks kept, and a single React element
 * passes through unchanged. Other values, such as null, a number or an array, show nothing; wrap
 * several elements in a fragment.
 */
function contentView(content: ReactNode): ReactNode {
  if (typeof content === 'string') {
    return <div style={{ fontSize: 14, lineHeight: 1.8, whiteSpace: 'pre-line' }}>{content}</div>;
  }
  if (isValidElement(content)) return content;
  return null;
}

/**
 * Being its own observer, the button redraws on each countdown tick without redrawing the rest of
 * the dialog.
 */
const OkButton = observer(function OkButton(props: AppDialogProps & { onTap: () => void }) {
  const { countdown, okText, okBtGradient, onTap } = props;
  const left = countdown?.value ?? 0;
  const fill = okBtGradient ?? null;
  // Tests for the countdown object, not its value, so a finished countdown stays in this branch.
  // With 3 left and the label "OK" it shows "OK(3)" and ignores taps; at 0 the bare label returns
  // and taps work.
  if (countdown) {
    return primaryBt(left > 0 ? `${okText}(${left})` : okText, () => left === 0 && onTap(), { gradient: fill });
  }
  return primaryBt(okText, onTap, { gradient: fill, height: screen.w(45) });
});

/** The standard alert's view. */
export function AppDialogView(props: AppDialogProps & { handle: RouteHandle }) {
  // `onOk` and `onCancel` replace the default closing instead of adding to it: a caller that
  // passes one must close the dialog through the handle itself.
  const { handle, title, cancelText, okText, onOk, onCancel, width, barrierDismissible } = props;
  // A given padding replaces the default as a whole; the two are not merged.
  const contentPadding = props.contentPadding ?? DEFAULT_CONTENT_PADDING;
  const btPadding = props.btPadding ?? DEFAULT_BT_PADDING;
  // A null or absent label removes its button, and without both labels the whole row goes.
  const hasButtons = okText != null || cancelText != null;
  // Outer inset: centred at `width`, or 40 left and right; 8 or 24 above and below.
  const dialogWidth = width != null ? width : screen.width - 80;
  // Taken off twice for the maximum height: 16 px with a set width, otherwise 48. Taller content
  // scrolls inside the card.
  const verticalInset = width != null ? 8 : 24;

  return (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={() => barrierDismissible && handle.close()}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      bodyStyle={{
        borderRadius: 10,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)',
        background: '#fff',
        maxHeight: screen.height - 2 * verticalInset,
        overflowY: 'auto',
      }}
      style={{ '--min-width': `${dialogWidth}px`, '--max-width': `${dialogWidth}px` }}
    >
      <div role="dialog" data-testid="app-dialog">
        {title != null && (
          <div
            style={{
              background: props.titleGradient ?? DEFAULT_TITLE_GRADIENT,
              borderRadius: '8px 8px 0 0',
              padding: '20px 0 12px',
              textAlign: 'center',
              ...(props.titleTextStyle ?? { color: BRAND_RED, fontSize: 17 }),
            }}
          >
            {title}
          </div>
        )}
        <div style={{ padding: `${contentPadding.vertical}px ${contentPadding.horizontal}px` }}>
          {contentView(props.content)}
        </div>
        {hasButtons && (
          <div style={{ display: 'flex' }}>
            {cancelText != null && (
              <div style={{ flex: 1, padding: `${btPadding.vertical}px ${btPadding.horizontal}px` }}>
                {outlinedBt(cancelText, () => (onCancel ? onCancel() : handle.close()), { height: screen.w(36) })}
              </div>
            )}
            {okText != null && (
              <div style={{ flex: 1, padding: `${btPadding.vertical}px ${btPadding.horizontal}px` }}>
                <OkButton {...props} onTap={() => (onOk ? onOk() : handle.close())} />
              </div>
            )}
          </div>
        )}
      </div>
    </CenterPopup>
  );
}
