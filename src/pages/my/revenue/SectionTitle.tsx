/*
 * Puts a brand-coloured bar, the title and optional trailing content on one line; `flex: 'none'`
 * stops the bar from shrinking beside a long text.
 */
import type { ReactNode } from 'react';
import { BRAND } from '../details/brandBarStyle';

/** A section title after a small red bar (4 x 18). */
export function SectionTitle({ text, after }: { text: string; after?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <span style={{ width: 4, height: 18, background: BRAND, borderRadius: 2, flex: 'none' }} />
      <span style={{ fontSize: 16, fontWeight: 600, color: '#000' }}>{text}</span>
      {after}
    </div>
  );
}
