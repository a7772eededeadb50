/*
 * Checks that WebViewPage frames an http(s) address under a spinner until the frame's load event,
 * and shows a notice instead of a frame for other addresses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebViewPage } from './WebViewPage';

describe('WebViewPage', () => {
  it('shows the page under its title with a spinner until each load has finished', () => {
    render(<WebViewPage url="https://agreement.example.com/#/peltimo/userAgreement" title="用户协议" />);
    expect(screen.getByText('用户协议', { selector: '.adm-nav-bar-title' })).toBeVisible();
    const frame = screen.getByTitle('用户协议');
    expect(frame.getAttribute('src')).toBe('https://agreement.example.com/#/peltimo/userAgreement');
    expect(screen.getByTestId('webview-loading')).toBeInTheDocument();
    // Fired by hand: it runs the frame's `onLoad`, which sets the loading state to false.
    fireEvent.load(frame);
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'agreement.html',
    '',
  ])('does not open %j, and shows no endless spinner', (url) => {
    render(<WebViewPage url={url} title="隐私政策" />);
    expect(document.querySelector('iframe')).toBeNull();
    // Loading starts as `address !== null`; without a frame no load event could ever end it.
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(screen.getByText('无法打开该地址')).toBeVisible();
  });
});
