import { contentSdk } from '../host/contentSdk';

export const APP_NAME = '砚桥短剧';

/** The shared start of the content SDKs (the 穿山甲 content account). */
export const TolviAdContent = {
  async initAdSdk(appId: string): Promise<boolean | null> {
    const sdk = await contentSdk();
    return (await sdk.invoke('initAdSdk', { appId, appName: APP_NAME })) as boolean | null;
  },
};

/** Starts one content SDK with {"debug": false}. */
export async function initDebugOff(method: 'initDramaSdk' | 'initVideoSdk'): Promise<boolean> {
  const sdk = await contentSdk();
  return (await sdk.invoke(method, { debug: false })) === true;
}
