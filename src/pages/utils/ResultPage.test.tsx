/*
 * Checks what ResultPage renders for its optional props and that its text action leaves the page.
 * `show` puts the page on top of a first route, then the tests read the DOM or `nav.stack`. The
 * navigator is shared module state, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView, nav } from '../../platform/nav';
import { DEFAULT_RESULT_IMAGE, ResultPage, type ResultPageProps, ResultType } from './ResultPage';

afterEach(() => nav.reset());

/** Pushes a result page over a first page, as the payment and application roads do. */
async function show(props: ResultPageProps): Promise<void> {
  nav.setRoutes([{ name: '/first', view: () => <div>first</div> }]);
  render(<NavigatorView initialRoute="/first" browserBack={false} />);
  // The result of `pushView` is discarded with `void`, so `show` does not wait on it; the
  // `findByTestId` below waits for the page instead.
  await act(async () => void nav.pushView(() => <ResultPage {...props} />, { kind: 'page', name: 'ResultPage' }));
  await screen.findByTestId('result-page');
}

describe('ResultPage', () => {
  it('without picture, second line or action shows the success picture and the text only', async () => {
    await show({ title: '支付结果', text: '支付成功', type: ResultType.success });
    expect(screen.getByText('支付结果', { selector: '.adm-nav-bar-title' })).toBeVisible();
    // Anchored at the end only, so whatever `assetUrl` puts before the path is accepted.
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`${DEFAULT_RESULT_IMAGE}$`));
    expect(screen.getByText('支付成功')).toBeVisible();
    expect(document.querySelector('.app-primary-bt')).toBeNull();
  });

  it('a text action is a 172-wide button that goes back one route', async () => {
    await show({ title: '支付结果', text: '支付成功', subText: '感谢支持', action: '确认' });
    expect(screen.getByText('感谢支持')).toBeVisible();
    const button = screen.getByRole('button', { name: '确认' });
    expect(button).toHaveStyle({ width: '172px' });
    fireEvent.click(button);
    // One name left means that the click removed just the result page.
    expect(nav.stack.map((r) => r.name)).toEqual(['/first']);
  });

  it('a view action is shown as it is', async () => {
    await show({ title: '创作者中心', text: '审核未通过', action: <span>重新提交</span> });
    expect(screen.getByText('重新提交')).toBeVisible();
  });
});
