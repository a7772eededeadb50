/*
 * Drives the dialog functions through the navigator and checks the route stack after taps, back
 * keys and passing time. The lazy views are loaded once under real timers; after that each test
 * runs on a fake clock over a reset stack with `/home` at the bottom. A test typically opens a
 * view inside `act`, lets it settle, acts on it and compares `names()` with the expected routes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, nav } from '../../platform/nav';
import { loading } from '../loading/loading';
import { ImageDialogMsgUtils } from './ImageDialogMsgUtils';
import { MsgUtils } from './MsgUtils';

function Home() {
  return <div>home page</div>;
}

/** Lets lazy views load and React settle. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const tick = (seconds: number) => act(() => vi.advanceTimersByTimeAsync(seconds * 1000));
/**
 * Route names carry a counter that keeps rising across tests, so `appDialog#7` is cut to
 * `appDialog`; `/home` has no such suffix and stays as it is.
 */
const names = () => nav.stack.map((r) => r.name.replace(/#\d+$/, ''));
/**
 * With several masks in the document, the last one in document order is taken.
 */
const mask = () => {
  const all = document.querySelectorAll('.adm-mask');
  return all[all.length - 1] as HTMLElement;
};

/** Opens each kind of view once with real timers, so that its lazily loaded module is in place. */
beforeAll(async () => {
  nav.reset();
  nav.setRoutes([{ name: '/home', view: Home }]);
  const view = render(<NavigatorView initialRoute="/home" browserBack={false} />);
  const opened = [
    MsgUtils.appDialog('warm'),
    MsgUtils.dialog('warm', 'x'),
    MsgUtils.showRewardDialog('warm'),
    ImageDialogMsgUtils.showGoldCoinsDialog(null, 'warm', () => undefined),
    loading('warm'),
  ];
  // All five views show the text `warm`, so five matches mean that their lazy modules have loaded.
  // Until then the query throws or the length differs, and `waitFor` tries again.
  await waitFor(() => expect(screen.getAllByText('warm')).toHaveLength(opened.length), { timeout: 10_000 });
  view.unmount();
});

beforeEach(async () => {
  // Must come before the render and the opening of dialogs, so that timers they start run on the
  // fake clock that `tick` advances.
  vi.useFakeTimers();
  nav.reset();
  nav.setRoutes([{ name: '/home', view: Home }]);
  render(<NavigatorView initialRoute="/home" browserBack={false} />);
  await settle();
});
afterEach(() => {
  nav.reset();
  vi.useRealTimers();
});

describe('MsgUtils.appDialog', () => {
  it('counts 关闭(5) … 关闭(1) one second apart, ignores taps meanwhile, then closes on tap', async () => {
    act(() => void MsgUtils.appDialog('内容', { okText: '关闭', minShowTime: 5 }));
    await settle();
    // Each round taps first and then lets a second pass: the label reads 5 at 0 s, 4 at 1 s and 1
    // at 4 s, and after the fifth tick the number is gone.
    for (const n of [5, 4, 3, 2, 1]) {
      fireEvent.click(screen.getByRole('button', { name: `关闭(${n})` }));
      expect(names()).toEqual(['/home', 'appDialog']);
      await tick(1);
    }
    // A string name is matched in full, so this finds the button only when no `(n)` follows the
    // label.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(names()).toEqual(['/home']);
  });

  it('with barrierDismissible false ignores the barrier and the back key; only its button leads out', async () => {
    const onCancel = vi.fn();
    act(
      () =>
        void MsgUtils.appDialog('无法获取设备信息', { barrierDismissible: false, cancelText: '退出应用', onCancel }),
    );
    await settle();
    fireEvent.click(mask());
    await act(() => nav.back());
    expect(names()).toEqual(['/home', 'appDialog']);
    fireEvent.click(screen.getByRole('button', { name: '退出应用' }));
    expect(onCancel).toHaveBeenCalledOnce();
    // The tap runs `onCancel` but does not close the dialog; here the route stays until the caller
    // removes it.
    expect(names()).toEqual(['/home', 'appDialog']);
  });

  it('without buttons shows no button row and closes by the barrier', async () => {
    act(() => void MsgUtils.appDialog('只有文字'));
    await settle();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(mask());
    expect(names()).toEqual(['/home']);
  });

  it('an onOk given runs and leaves the dialog open; the handle closes it', async () => {
    const onOk = vi.fn();
    let handle: ReturnType<typeof MsgUtils.appDialog> | undefined;
    act(() => {
      handle = MsgUtils.appDialog('内容', { okText: '确定', onOk });
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect([onOk.mock.calls.length, names()]).toEqual([1, ['/home', 'appDialog']]);
    act(() => handle?.close());
    expect(names()).toEqual(['/home']);
  });

  it('appRedDialog is 230 wide, has only OK, and closes on OK', async () => {
    act(() => void MsgUtils.appRedDialog('红色内容', '知道了', '提示'));
    await settle();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['知道了']);
    // The width is read from the popup's CSS variable, not from a measured box.
    expect(document.querySelector('.adm-center-popup')).toHaveStyle({ '--min-width': '230px' });
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(names()).toEqual(['/home']);
  });
});

describe('MsgUtils.dialog', () => {
  it('without onOk shows only the cancel label; with onOk the OK label runs it and stays', async () => {
    act(() => void MsgUtils.dialog('确认吗', '取消'));
    await settle();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消']);
    // Closes the first dialog, so that the second stands alone above `/home` in the final
    // comparison.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    const onOk = vi.fn();
    act(() => void MsgUtils.dialog('确认吗', '取消', { onOk }));
    await settle();
    // No `okText` was passed, so this label is the default.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect([onOk.mock.calls.length, names()]).toEqual([1, ['/home', 'dialog']]);
  });
});

describe('MsgUtils.showRewardDialog', () => {
  it('closes itself after 3 seconds, removing its own route and not the one above it', async () => {
    act(() => void MsgUtils.showRewardDialog('+ 120'));
    await settle();
    expect(screen.getByText('恭喜获得金币')).toBeInTheDocument();
    act(() => void MsgUtils.dialog('上层', '取消'));
    await settle();
    await tick(3);
    // The three seconds ran out while another dialog was on top. The handle looks up its own route
    // by its unique name; popping the top would have removed `dialog` instead.
    expect(names()).toEqual(['/home', 'dialog']);
  });

  it('closed early by a tap outside leaves no timer that pops anything later', async () => {
    act(() => void MsgUtils.showRewardDialog('+ 1'));
    await settle();
    fireEvent.click(screen.getByTestId('reward-dialog-barrier'));
    act(() => void MsgUtils.dialog('之后', '取消'));
    // Five seconds run past the 3-second mark of the notice closed early, so a timer still alive
    // would have fired by now.
    await tick(5);
    expect(names()).toEqual(['/home', 'dialog']);
  });
});

describe('ImageDialogMsgUtils.showGoldCoinsDialog', () => {
  it('ignores both controls for three seconds; collect then runs onClose before closing', async () => {
    // The assertion runs at the moment of the call, so it sees the stack before the close.
    const onClose = vi.fn(() => expect(names()).toContain('goldCoinsDialog'));
    act(() => void ImageDialogMsgUtils.showGoldCoinsDialog(<div>ad</div>, '1200金币', onClose));
    await settle();
    for (const n of [3, 2, 1]) {
      expect(screen.getByTestId('gold-coins-collect')).toHaveTextContent(`(${n})`);
      fireEvent.click(screen.getByTestId('gold-coins-collect'));
      fireEvent.click(screen.getByTestId('gold-coins-close'));
      fireEvent.click(mask());
      await tick(1);
    }
    // Nine taps in three rounds, the mask's included, have neither run `onClose` nor closed the
    // route.
    expect([onClose.mock.calls.length, names()]).toEqual([0, ['/home', 'goldCoinsDialog']]);
    fireEvent.click(screen.getByTestId('gold-coins-collect'));
    expect([onClose.mock.calls.length, names()]).toEqual([1, ['/home']]);
  });

  it('the back key closes it at any time without onClose; the close picture too', async () => {
    const onClose = vi.fn();
    act(() => void ImageDialogMsgUtils.showGoldCoinsDialog(<div>ad</div>, '1金币', onClose));
    await settle();
    await act(() => nav.back());
    act(() => void ImageDialogMsgUtils.showGoldCoinsDialog(<div>ad</div>, '1金币', onClose));
    // The first dialog was closed by the back key with its count still running; this one has to
    // wait, as its close picture ignores taps until the count is over.
    await tick(3);
    fireEvent.click(screen.getByTestId('gold-coins-close'));
    expect([onClose.mock.calls.length, names()]).toEqual([0, ['/home']]);
  });
});

describe('loading', () => {
  it('refuses the back key, and its handle removes only the overlay', async () => {
    let handle: ReturnType<typeof loading> | undefined;
    act(() => {
      handle = loading('');
    });
    await settle();
    await act(() => nav.back());
    expect(names()).toEqual(['/home', 'loading']);
    act(() => void MsgUtils.dialog('上层', '取消'));
    act(() => handle?.close());
    // No `await` lies between the two closes, so the handle may not be marked closed yet. The
    // second call then finds no route of its name and leaves `dialog` alone.
    act(() => handle?.close());
    expect(names()).toEqual(['/home', 'dialog']);
  });
});
