import { type CDPSession, expect, type Page } from '@playwright/test';

/** Drives touch gestures through CDP, so that the page sees real touch (and pointer) events. */
export class Touch {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Touch> {
    return new Touch(page, await page.context().newCDPSession(page));
  }

  private point(x: number, y: number) {
    return [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  }

  /** A drag from (x, y) by dy in `steps` moves. */
  async drag(x: number, y: number, dy: number, steps = 20): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: this.point(x, y) });
    for (let i = 1; i <= steps; i++) {
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: this.point(x, y + (dy * i) / steps),
      });
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Like `drag`, but the finger stays down at the end until `lift()`. */
  async hold(x: number, y: number, dy: number, steps = 20): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: this.point(x, y) });
    for (let i = 1; i <= steps; i++) {
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: this.point(x, y + (dy * i) / steps),
      });
    }
  }

  async lift(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async tap(x: number, y: number): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: this.point(x, y) });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Swipes the feed pager one page (up: next) and waits until the pager shows the page. */
  async swipe(up: boolean): Promise<number> {
    const pager = this.page.getByTestId('feed-pager');
    const before = Number(await pager.getAttribute('data-index'));
    await this.drag(180, up ? 560 : 200, up ? -400 : 400);
    const want = before + (up ? 1 : -1);
    await expect(pager).toHaveAttribute('data-index', String(want));
    return want;
  }
}
