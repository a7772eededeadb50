/*
 * Renders the documents page with an injected asset reader and follows it from loading to body or
 * error. The reader's promise decides when and how the controller's load ends, so each test picks
 * its outcome through the function it passes to `show`. Taps are checked through their effects:
 * rows through the shared navigation stack, links through a mocked URL launcher that records what
 * it gets. Stack, record and timers outlive a test and are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../platform/nav';
import { Completer } from '../../../platform/rx';
import { DocPage } from './DocPage';
import { DOC_LOAD_TIMEOUT_MS } from './DocPageController';

const launched: string[] = [];
// Vitest moves this call above the imports, so the factory may run before `launched` is
// initialised. That works because the array is touched inside `launchUrl`, which runs at tap time.
vi.mock('../../../host/urlLauncher', () => ({
  launchUrl: async (url: string) => {
    launched.push(url);
    return true;
  },
}));

/**
 * Names carry the brackets 《》 and titles do not, so an assertion can tell the row's label from the
 * title handed to the next page.
 */
const DOC = JSON.stringify({
  content: '<p>条款正文<a href="https://example.test/rules">规则</a></p>',
  otherDocs: [
    { name: '《创作者内容规范》', title: '创作者内容规范', path: 'creator_rules' },
    { name: '《创作者收益说明》', title: '创作者收益说明', path: 'creator_income' },
  ],
});

afterEach(() => {
  nav.reset();
  // Empties the array in place, because the mocked launcher keeps pushing to this same one.
  launched.length = 0;
  vi.useRealTimers();
});

function show(read: (asset: string) => Promise<string>) {
  return render(<DocPage title="创作者合作条款" path="creator_agreement" readAsset={read} />);
}

describe('DocPage', () => {
  it('shows the loading view until its asset is read, then the body and one row per linked document', async () => {
    const asset = new Completer<string>();
    const read = vi.fn(() => asset.promise);
    show(read);
    expect(read).toHaveBeenCalledWith('assets/json/creator_agreement.json');
    expect(screen.getByTestId('craet-loading')).toBeInTheDocument();
    expect(screen.getByText('创作者合作条款', { selector: '.adm-nav-bar-title' })).toBeVisible();
    // Completing inside an awaited `act` lets the controller's awaits and the redraw finish before
    // the next query.
    await act(async () => asset.complete(DOC));
    expect(screen.queryByTestId('craet-loading')).toBeNull();
    expect(screen.getByText('条款正文')).toBeVisible();
    expect(screen.getAllByTestId('doc-link').map((e) => e.textContent)).toEqual([
      '《创作者内容规范》',
      '《创作者收益说明》',
    ]);
  });

  it('shows no rows for a document without links', async () => {
    show(async () => '{"content":"<p>只有正文</p>"}');
    expect(await screen.findByText('只有正文')).toBeVisible();
    expect(screen.queryAllByTestId('doc-link')).toHaveLength(0);
  });

  it('opens one more documents page per tapped row, with the entry’s title and name', async () => {
    show(async () => DOC);
    const [rules] = await screen.findAllByTestId('doc-link');
    fireEvent.click(rules!);
    // The page is rendered without a navigator, so the first push leaves the row on screen and it
    // can be tapped again.
    fireEvent.click(rules!);
    const pushed = nav.stack.filter((r) => r.name === 'DocPage');
    expect(pushed.map((r) => r.arguments)).toEqual([
      { title: '创作者内容规范', path: 'creator_rules' },
      { title: '创作者内容规范', path: 'creator_rules' },
    ]);
  });

  it('hands a tapped link to the URL launcher', async () => {
    show(async () => DOC);
    const link = await screen.findByText('规则');
    // Built by hand so that `defaultPrevented` can be read afterwards; without `cancelable` it
    // would stay false whatever the handler does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(launched).toEqual(['https://example.test/rules']));
  });

  // Each reader is a function, so the rejected promise is created once the page asks for it. The
  // HTML text fails in JSON parsing, and the last two parse but have no text body.
  it.each([
    ['a missing asset', () => Promise.reject(new Error('404'))],
    ['an asset that is not JSON', async () => '<html>not found</html>'],
    ['a null content', async () => '{"content":null,"otherDocs":[]}'],
    ['a missing content', async () => '{"otherDocs":[]}'],
  ])('shows an error with a way back for %s', async (_, read) => {
    show(read);
    expect(await screen.findByTestId('doc-error')).toHaveTextContent('文档加载失败');
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
  });

  it('gives up waiting for an asset that never arrives', async () => {
    // The fake clock must be in place before the render, because the page starts its load, and
    // with it the timeout, on mounting.
    vi.useFakeTimers();
    show(() => new Promise<string>(() => undefined));
    expect(screen.getByTestId('craet-loading')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(DOC_LOAD_TIMEOUT_MS));
    expect(screen.getByTestId('doc-error')).toBeInTheDocument();
  });

  // "../app_config" splits into ".." and "app_config"; the dots fail the segment pattern, so the
  // load ends in the error state before the reader is called.
  it('reads nothing for a name that would leave the document folder', async () => {
    const read = vi.fn(async () => DOC);
    render(<DocPage title="x" path="../app_config" readAsset={read} />);
    expect(await screen.findByTestId('doc-error')).toBeInTheDocument();
    expect(read).not.toHaveBeenCalled();
  });
});
