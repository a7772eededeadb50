/*
 * Exercises the small shared views through what a user would see: toasts by their text and
 * position, buttons and list rows by role and accessible name. The toast tests call plain
 * functions and then look in the whole document, because a toast is not part of a tree the test
 * renders. The other tests render the returned elements themselves. Spies on the tap callbacks
 * show whether a click reached its action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Completer } from '../platform/rx';
import { primaryBt } from './button';
import { genList } from './listTile';
import { SelectText } from './SelectText';
import { TOAST_DURATION, toastError, toastLong, toastOk } from './toast';

describe('toasts', () => {
  it('toastError shows its message and completes the completer with false', async () => {
    const completer = new Completer<boolean>();
    toastError('服务异常', { completer });
    // Checked before anything is awaited: the completer is settled inside the call itself, while
    // the message is only looked for afterwards with a waiting query.
    expect(completer.isCompleted).toBe(true);
    expect(await completer.promise).toBe(false);
    expect(await screen.findByText('服务异常')).toBeInTheDocument();
  });

  it('default texts', async () => {
    toastOk();
    expect(await screen.findByText('成功')).toBeInTheDocument();
    toastError();
    expect(await screen.findByText('网络异常，请稍后重试')).toBeInTheDocument();
  });

  it('a toast stands in the middle unless asked to stand at the bottom', async () => {
    // One toast at a time: each new one replaces the last.
    const top = async (text: string) =>
      ((await screen.findByText(text)).closest('.adm-toast-main') as HTMLElement).style.top;
    toastOk('中间');
    // The position is read from the inline `top` of the toast's main box, so 50% is the default
    // middle and 80% the bottom.
    expect(await top('中间')).toBe('50%');
    toastOk('底部', { position: 'bottom' });
    expect(await top('底部')).toBe('80%');
  });

  it('the long plain toast is neutral, centred, and stays after a short one would have gone', async () => {
    // Only these two timers are faked, so promises still resolve by themselves and the awaited
    // import below can finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => {
        toastLong('修改成功');
        // Waits for pending dynamic imports, so that the toast is on screen before the synchronous
        // query that follows.
        await vi.dynamicImportSettled();
      });
      const text = screen.getByText('修改成功');
      expect((text.closest('.adm-toast-main') as HTMLElement).style.top).toBe('50%');
      expect(text.closest('.app-toast-ok')).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(TOAST_DURATION.ok + 500));
      expect(screen.getByText('修改成功')).toBeInTheDocument();
      // Together the two steps advance to 1500 ms past `TOAST_DURATION.error`: 500 past the short
      // duration, then the difference plus 1000.
      await act(() => vi.advanceTimersByTimeAsync(TOAST_DURATION.error - TOAST_DURATION.ok + 1000));
      expect(screen.queryByText('修改成功')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake timers.
      vi.useRealTimers();
    }
  });
});

describe('small views', () => {
  it('primaryBt without a text shows "确定" and runs its action', () => {
    const onTap = vi.fn();
    render(primaryBt(null, onTap));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('SelectText: white when selected, grey otherwise, same size and weight', () => {
    render(
      <>
        <SelectText selected text="看剧" />
        <SelectText selected={false} text="娱乐" />
      </>,
    );
    expect(screen.getByText('看剧')).toHaveStyle({ color: '#FFFFFF', fontSize: '16px', fontWeight: '600' });
    expect(screen.getByText('娱乐')).toHaveStyle({ color: '#999999', fontSize: '16px', fontWeight: '600' });
  });

  it('genList: a row without onTap does nothing; without value and arrow only the title shows', () => {
    const onTap = vi.fn();
    render(
      genList([
        { title: '设置', showArrow: false },
        { title: '缓存', value: '3MB', showArrow: true, onTap },
      ]),
    );
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    // The anchored pattern demands the whole text; a plain string would also match a row that
    // shows more than its title.
    expect(screen.getByRole('button', { name: '设置' })).toHaveTextContent(/^设置$/);
    expect(screen.getAllByTestId('list-tile-arrow')).toHaveLength(1);
    // A pattern is needed here because the button's accessible name also takes in the value, 3MB.
    fireEvent.click(screen.getByRole('button', { name: /缓存/ }));
    // One call in total also shows that the click on the first row did not reach the second row's
    // action.
    expect(onTap).toHaveBeenCalledOnce();
  });
});
