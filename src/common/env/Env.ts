import { CLIENT_ID } from './clientCredentials';
import { envSettings } from './envSettings';

/** Object-storage settings of an environment. */
export class OssConfig {
  constructor(
    readonly bucket: string,
    readonly endpoint: string,
    readonly endpointAccelerate: string | null = null,
  ) {}

  getFullEndpointAccelerate(): string | null {
    return this.endpointAccelerate == null ? null : `https://${this.endpointAccelerate}`;
  }

  /** The CDN link of an uploaded object; `path` begins with "/". */
  getCndLink(path: string): string | null {
    const base = this.getFullEndpointAccelerate();
    return base == null ? null : base + path;
  }
}

export type EnvName = 'dev' | 'local' | 'prod' | 'listing';

/** One environment. */
export class EnvConfig {
  constructor(
    readonly checkUpdate: boolean,
    readonly name: EnvName,
    readonly apiBaseUrl: string,
    readonly ossConfig: OssConfig,
    readonly isProd: boolean,
    readonly isDev: boolean,
    readonly h5BaseUrl: string,
    readonly mapKey: string,
  ) {}
}

function buildEnvironments(): EnvConfig[] {
  const s = envSettings;
  const testOss = new OssConfig(s.testOssBucket, s.testOssEndpoint, null);
  const releaseOss = new OssConfig(s.ossBucket, s.ossEndpoint, s.ossEndpointAccelerate);
  return [
    new EnvConfig(true, 'dev', s.devApiBaseUrl, testOss, false, true, s.devH5BaseUrl, s.mapKey),
    new EnvConfig(true, 'local', s.localApiBaseUrl, testOss, false, false, s.devH5BaseUrl, s.mapKey),
    new EnvConfig(true, 'prod', s.apiBaseUrl, releaseOss, true, false, s.h5BaseUrl, s.mapKey),
    new EnvConfig(false, 'listing', s.apiBaseUrl, releaseOss, true, false, s.h5BaseUrl, s.mapKey),
  ];
}

export class Env {
  private static _table: EnvConfig[] | undefined;

  /** The built-in table, in its fixed order. */
  static get _availableEnvironments(): readonly EnvConfig[] {
    Env._table ??= buildEnvironments();
    return Env._table;
  }

  /** Always the "prod" entry: there is no switching at run time. */
  static getConfig(): EnvConfig {
    const prod = Env._availableEnvironments.find((e) => e.name === 'prod');
    if (!prod) throw new Error('no "prod" environment');
    return prod;
  }

  static isProd(): boolean {
    return Env.getConfig().isProd;
  }

  static isDev(): boolean {
    return Env.getConfig().isDev;
  }

  /** Where the remote JSON documents of object storage live (ends with "/"). */
  static ossBaseUrl(): string {
    return envSettings.ossBaseUrl;
  }
}

/** The build mode. */
export class VersionMode {
  static mode = 'user';
}

const APK_NAMES: Record<string, string> = {
  worker: '砚桥短剧_体验版.apk',
  agent: '砚桥短剧_体验版.apk',
  experience: '砚桥短剧_体验版.apk',
  unlimited: '砚桥短剧_无限版.apk',
};

export class VersionDiff {
  static apkUrl = '';

  static init(): void {
    const name = APK_NAMES[VersionMode.mode] ?? '砚桥短剧_正式版.apk';
    const host = Env.getConfig().ossConfig.getFullEndpointAccelerate() ?? '';
    VersionDiff.apkUrl = `${host}/app/${name}`;
  }
}

/** The tab-shell variants. */
export enum NavBarType {
  drama = 'drama',
  drama_video = 'drama_video',
  video = 'video',
  content_video = 'content_video',
}

const NAV_BAR_TYPES: Readonly<Record<string, NavBarType>> = Object.freeze({ [CLIENT_ID]: NavBarType.drama_video });
const CENTER_LIFE_IMAGE: readonly string[] = Object.freeze([CLIENT_ID]);

/** Build-dependent client choices, fixed by the client id. */
export class ClientDiff {
  /** This build's client id. */
  static clientId: string = CLIENT_ID;
  /**
   * Development and browser-test builds only: the tab-shell variant to start instead of the client id's
   * ("none" for the default variant). Production builds never set it.
   */
  static devNavBarType: NavBarType | 'none' | undefined;

  /** The tab-shell variant of the client id; none selects the default variant. */
  static get navBarType(): NavBarType | undefined {
    const dev = ClientDiff.devNavBarType;
    if (dev !== undefined) return dev === 'none' ? undefined : dev;
    return Object.hasOwn(NAV_BAR_TYPES, ClientDiff.clientId) ? NAV_BAR_TYPES[ClientDiff.clientId] : undefined;
  }

  /** Whether the task tab replaces the news tab (and the task centre reports its data as still being prepared). */
  static get isCenterlifeImage(): boolean {
    return CENTER_LIFE_IMAGE.includes(ClientDiff.clientId);
  }
}
