import { createElement } from 'react';
import type { ContentPlatformViewProps, ContentSdkFacility, ContentViewHandler } from '../host/contentSdk';
import { setContentSdkForTests } from '../host/contentSdk';

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

type Answer = { value?: unknown; error?: Error; pending?: boolean };

/**
 * Tests only: a content-SDK facility that records every call, answers the start calls as scripted (true by
 * default) and whose platform views report the ids the test hands out.
 */
export class RecordingContentSdk implements ContentSdkFacility {
  readonly calls: RecordedCall[] = [];
  readonly handlers = new Map<string, ContentViewHandler>();
  readonly answers = new Map<string, Answer[]>();
  /** The views mounted: their type, parameters and the way to report them created. */
  readonly mounted: { viewType: string; params: Record<string, unknown>; created(id: number): void }[] = [];
  /** Makes every app → view call fail (the native side has gone). */
  viewCallsFail = false;

  /** Queues answers of a start method, used in order; after them the method answers true. */
  answer(method: string, ...answers: Answer[]): this {
    this.answers.set(method, [...(this.answers.get(method) ?? []), ...answers]);
    return this;
  }

  install(): this {
    setContentSdkForTests(this);
    return this;
  }

  async invoke(method: string, args: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ channel: 'tolvi_ad_content', method, args });
    const a = this.answers.get(method)?.shift() ?? {};
    if (a.pending) return new Promise(() => undefined);
    if (a.error) throw a.error;
    return 'value' in a ? a.value : true;
  }

  async invokeView(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args: args ?? null });
    if (this.viewCallsFail) throw new Error('channel gone');
    return null;
  }

  onViewCall(channel: string, handler: ContentViewHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** A host → app call on a view's channel; rejects when no handler is installed there. */
  raise(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const h = this.handlers.get(channel);
    if (!h) return Promise.reject(new Error(`no handler on ${channel}`));
    return h(method, args);
  }

  methods(channel = 'tolvi_ad_content'): string[] {
    return this.calls.filter((c) => c.channel === channel).map((c) => c.method);
  }

  readonly PlatformView = (props: ContentPlatformViewProps) => {
    const entry = { viewType: props.viewType, params: props.params, created: (id: number) => props.onCreated(id) };
    if (!this.mounted.some((m) => m.viewType === props.viewType && m.params === props.params)) this.mounted.push(entry);
    return createElement('div', { 'data-fake-view': props.viewType });
  };
}
