/**
 * Build settings of the environments: addresses, bucket names and the map key.
 * Each can be set by a Vite env variable; the value "origin" (or "origin/" followed by a path)
 * stands for the page's own origin, which development and e2e builds use so that Vite proxies the
 * backend paths. Without a variable the built-in value of the production build applies.
 */

type Env = Record<string, string | boolean | undefined>;

function viteEnv(): Env {
  // import.meta.env only exists under Vite; plain Node (the backend, scripts) has none.
  return (import.meta as ImportMeta & { env?: Env }).env ?? {};
}

/** The page's origin, or a loopback placeholder outside a browser (unit tests). */
export function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://127.0.0.1';
}

/**
 * Resolves a setting: the Vite variable when set, else the built-in value. "origin" followed by a path
 * resolves against the page origin; the bare "origin" gives the page origin followed by `originPath`.
 */
export function envSetting(name: string, builtIn: string, originPath = ''): string {
  const raw = viteEnv()[name];
  if (typeof raw !== 'string' || raw.trim() === '') return builtIn;
  const value = raw.trim();
  if (value === 'origin') return pageOrigin() + originPath;
  return value.startsWith('origin/') ? pageOrigin() + value.slice('origin'.length) : value;
}

/** A base URL always ends with "/". */
export function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * The built-in value, or the page origin followed by `standInPath` in builds whose API base is the page origin
 * (development and e2e: the stand-in serves the path).
 */
function standInOr(builtIn: string, standInPath: string): string {
  return viteEnv().VITE_API_BASE_URL === 'origin' ? pageOrigin() + standInPath : builtIn;
}

export const envSettings = {
  get apiBaseUrl(): string {
    return withSlash(envSetting('VITE_API_BASE_URL', 'https://api.yanqiao-duanju.com/'));
  },
  get h5BaseUrl(): string {
    return withSlash(envSetting('VITE_H5_BASE_URL', 'https://h5.yanqiao-duanju.com/'));
  },
  /**
   * Where the remote JSON documents of object storage are read from (ends with "/"); "origin" means the
   * stand-in's object storage under "/oss" of the page origin.
   */
  get ossBaseUrl(): string {
    return withSlash(envSetting('VITE_OSS_BASE_URL', 'https://cdn.yanqiao-duanju.com/', '/oss'));
  },
  get ossBucket(): string {
    return envSetting('VITE_OSS_BUCKET', 'yanqiao-release');
  },
  get ossEndpoint(): string {
    return envSetting('VITE_OSS_ENDPOINT', 'oss-cn-shanghai.aliyuncs.com');
  },
  /** The release bucket's accelerated domain, without scheme; "none" for a build without one (no CDN links). */
  get ossEndpointAccelerate(): string | null {
    const domain = envSetting('VITE_OSS_ENDPOINT_ACCELERATE', 'cdn.yanqiao-duanju.com');
    return domain === 'none' ? null : domain;
  },
  get devApiBaseUrl(): string {
    return withSlash(envSetting('VITE_DEV_API_BASE_URL', 'http://192.168.1.20:9000/'));
  },
  get localApiBaseUrl(): string {
    return withSlash(envSetting('VITE_LOCAL_API_BASE_URL', 'https://yanqiao-dev.tunnel.example.net/'));
  },
  get devH5BaseUrl(): string {
    return withSlash(envSetting('VITE_DEV_H5_BASE_URL', 'http://192.168.1.20:8080/'));
  },
  get testOssBucket(): string {
    return envSetting('VITE_OSS_TEST_BUCKET', 'yanqiao-test');
  },
  get testOssEndpoint(): string {
    return envSetting('VITE_OSS_TEST_ENDPOINT', 'oss-cn-hangzhou.aliyuncs.com');
  },
  /** Map and location SDK key: 32 lowercase hexadecimal digits. */
  get mapKey(): string {
    return envSetting('VITE_MAP_KEY', '0123456789abcdef0123456789abcdef');
  },
  /**
   * Account phone numbers whose devices the local device check leaves alone (comma-separated); empty by
   * default. Personal data: compared, never logged.
   */
  get riskExemptPhones(): readonly string[] {
    return envSetting('VITE_RISK_EXEMPT_PHONES', '')
      .split(',')
      .map((p) => p.trim())
      .filter((p) => p !== '');
  },
  /** Public-IP lookup answering the caller's IPv4 address as plain text. */
  get ipv4LookupUrl(): string {
    return envSetting('VITE_IP_V4_URL', standInOr('https://4.ipw.cn/', '/ip/a'));
  },
  /** Public-IP lookup answering the caller's IPv6 address when it has one, else its IPv4 address, as plain text. */
  get ipv6LookupUrl(): string {
    return envSetting('VITE_IP_V6_URL', standInOr('https://test.ipw.cn/', '/ip/b'));
  },
};
