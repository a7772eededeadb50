import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SimUrlLauncherControl } from './sim/urlLauncher';
import { launchableUrl, launchUrl } from './urlLauncher';

const control = () => window.__host?.urlLauncher as SimUrlLauncherControl | undefined;

afterEach(() => {
  vi.restoreAllMocks();
  control()?.clear();
  control()?.setAvailable(true);
});

describe('the URL launcher', () => {
  it.each([
    ['https://example.test/a?b=1', 'https://example.test/a?b=1'],
    ['http://example.test', 'http://example.test/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;end', null],
    ['/relative/path', null],
    ['', null],
  ])('launchableUrl(%j) is %j', (url, expected) => {
    expect(launchableUrl(url)).toBe(expected);
  });

  it('opens web addresses through the simulated host, in a new tab without an opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launchUrl('https://example.test/rules')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.test/rules', '_blank', 'noopener,noreferrer');
    expect(control()?.launched.map((l) => l.url)).toEqual(['https://example.test/rules']);
  });

  it('never hands another scheme to the host, and answers false when the host refuses', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launchUrl('javascript:alert(1)')).toBe(false);
    await launchUrl('https://example.test/warm-up');
    control()!.clear();
    control()!.setAvailable(false);
    expect(await launchUrl('https://example.test/x')).toBe(false);
    expect(control()!.launched).toEqual([]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
