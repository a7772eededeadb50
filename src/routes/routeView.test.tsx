/*
 * Checks the two paths of `routeView`: code already loaded renders directly, code still to load
 * suspends through React's `lazy`. Both tests count loader calls, which shows when a load is
 * shared and when it is repeated.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { routeView } from './routeView';

function Text({ text }: { text: string }) {
  return <p>{text}</p>;
}

describe('routeView', () => {
  it('builds a preloaded view in its first render; a view still to load shows the fallback first', async () => {
    let loads = 0;
    const View = routeView(
      async () => {
        loads += 1;
        return Text;
      },
      { text: 'ready' },
    );
    const Cold = routeView(async () => Text, { text: 'cold' });
    await View.preload();
    render(
      <Suspense fallback={<span>waiting</span>}>
        <View />
      </Suspense>,
    );
    // `getByText` does not wait, so this fails if the first render suspended.
    expect(screen.getByText('ready')).toBeInTheDocument();
    render(
      <Suspense fallback={<span>waiting</span>}>
        <Cold />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('cold')).toBeInTheDocument();
    // The preload and the render share one load.
    expect(loads).toBe(1);
  });

  it('tries a failed load again', async () => {
    let attempts = 0;
    const View = routeView(
      async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('chunk missing');
        return Text;
      },
      { text: 'second time' },
    );
    await expect(View.preload()).rejects.toThrow('chunk missing');
    // The rejection cleared the stored promise, so this call runs the loader again; attempt 2
    // succeeds.
    await View.preload();
    render(<View />);
    expect(screen.getByText('second time')).toBeInTheDocument();
  });
});
