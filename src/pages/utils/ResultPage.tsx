import { NavBar } from 'antd-mobile';
import { isValidElement, type ReactNode } from 'react';
import { assetUrl } from '../../common/assets';
import { nav } from '../../platform/nav';
import { primaryBt } from '../../views/button';

/** The kind of outcome; it does not change what the page shows. */
export enum ResultType {
  success = 'success',
}

export const DEFAULT_RESULT_IMAGE = 'assets/images/city_success.png';

export interface ResultPageProps {
  title: string;
  /** Asset path of the picture; the success picture when absent. */
  image?: string | null;
  text: string;
  subText?: string | null;
  type?: ResultType;
  /** A text (the label of a button that goes back) or a view shown as given. */
  action?: ReactNode;
}

function actionView(action: ReactNode): ReactNode | null {
  if (typeof action === 'string') return primaryBt(action, () => void nav.back(), { width: 172 });
  return isValidElement(action) ? action : null;
}

/** The outcome page after an application or a payment; it is left with the back button. */
export function ResultPage({ title, image, text, subText, action }: ResultPageProps) {
  const shown = actionView(action);
  return (
    <div
      data-testid="result-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NavBar onBack={() => void nav.back()} style={{ '--height': '48px', flex: 'none' }}>
        {title}
      </NavBar>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', overflowY: 'auto' }}>
        <div style={{ height: 160, width: '100%', flex: 'none' }} />
        <img src={assetUrl(image ?? DEFAULT_RESULT_IMAGE)} alt="" style={{ width: 96 }} />
        <div style={{ fontSize: 15, margin: '16px 0 8px' }}>{text}</div>
        {subText != null && <div style={{ fontSize: 13, color: '#666666' }}>{subText}</div>}
        {shown != null && (
          <>
            <div style={{ height: 100, flex: 'none' }} />
            {shown}
          </>
        )}
      </div>
    </div>
  );
}
