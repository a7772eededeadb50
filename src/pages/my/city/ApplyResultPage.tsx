/*
 * Shows the success result for a submitted application, and otherwise a titled page with a back
 * button and a loading view.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { nav } from '../../../platform/nav';
import { pageLoading } from '../../../views/loading/craetLoading';
import { ResultPage } from '../../utils/ResultPage';

export const APPLY_RESULT_IMAGE = 'assets/images/city_success.png';

/** The city-partner application's result: after a submission, that it will be reviewed. */
export function ApplyResultPage({ submitted }: { submitted: boolean }) {
  // Only the value from the first render counts: changing `submitted` on a mounted page does not
  // switch the view, which takes a fresh mount.
  const [shown] = useState(submitted);
  if (shown) {
    return (
      <ResultPage title="城市运营官" image={APPLY_RESULT_IMAGE} text="提交成功" subText="我们将在8小时内安排审核处理" />
    );
  }
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <NavBar onBack={() => void nav.back()} style={{ '--height': '48px', flex: 'none' }}>
        城市运营官
      </NavBar>
      <div style={{ flex: 1 }}>{pageLoading()}</div>
    </div>
  );
}
