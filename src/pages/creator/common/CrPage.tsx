import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { appBarLeading } from '../../../views/appBarLeading';

/** A creator page: the app bar with the shared back button, then the body filling the rest. */
export function CrPage({ title, testId, children }: { title: string; testId?: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <NavBar left={appBarLeading()} back={null} style={{ '--height': '48px', flex: 'none' }}>
        {title}
      </NavBar>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}
