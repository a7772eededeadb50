/*
 * Loads the configuration asset and the risk-tag table side by side at start-up and announces the
 * end through `initCompleter`. A failure of either does not stop the other or reject `init`.
 * Readers of `safe` and `ad` must wait for the completer and still expect a throw if the asset
 * failed.
 */
import { ApiSafe } from '../../api/safe/ApiSafe';
import { readAssetText } from '../../common/assets';
import { logger } from '../../common/logger';
import { di } from '../../platform/di';
import { Completer } from '../../platform/rx';
import { SafeRiskRes } from '../ad/risk/SafeRiskRes';
import { type JsonConfig, type JsonConfigAd, type JsonConfigSafe, jsonConfigsFromJson } from './JsonConfig';

export const APP_CONFIG_ASSET = 'assets/json/app_config.json';

export interface JsonConfigSources {
  readAsset: (path: string) => Promise<string>;
  getRiskTags: () => Promise<number[][]>;
}

const defaultSources: JsonConfigSources = {
  readAsset: readAssetText,
  getRiskTags: () => ApiSafe.getRiskTags(),
};

/** Holds the configuration asset (SDK ids) and starts the remote risk-tag table at start-up. */
export class JsonConfigService {
  static get to(): JsonConfigService {
    return di.find(JsonConfigService);
  }

  configs?: JsonConfig;
  readonly initCompleter = new Completer<void>();
  private _started = false;

  constructor(private readonly sources: JsonConfigSources = defaultSources) {}

  get safe(): JsonConfigSafe {
    if (!this.configs) throw new Error('JsonConfigService: the configuration asset is not loaded');
    return this.configs.safe;
  }

  get ad(): JsonConfigAd {
    if (!this.configs) throw new Error('JsonConfigService: the configuration asset is not loaded');
    return this.configs.ad;
  }

  /** Loads the asset and the risk-tag table together; completes `initCompleter` either way. Runs once. */
  async init(): Promise<void> {
    // A second caller waits for the first run instead of loading again.
    if (this._started) return this.initCompleter.promise;
    this._started = true;
    const asset = this.sources.readAsset(APP_CONFIG_ASSET).then((source) => {
      // A configuration that is already set is kept, though the text is parsed only when none is.
      // A parse error rejects this promise and is logged below.
      this.configs ??= jsonConfigsFromJson(source);
    });
    const tags = this.sources.getRiskTags().then(
      (table) => {
        logger.w('zorbel-safe.Safe risk tags: ', table);
        SafeRiskRes.initRiskTags(table);
      },
      () => SafeRiskRes.initRiskTags(null),
    );
    const [assetOutcome] = await Promise.allSettled([asset, tags]);
    if (assetOutcome.status === 'rejected') {
      logger.w('zorbel-safe.JsonConfigService.init.error: ', assetOutcome.reason);
    }
    // Covers a throw inside the success handler above, which the second argument of `then` does
    // not catch.
    if (!SafeRiskRes.initCompleter.isCompleted) SafeRiskRes.initRiskTags(null);
    this.initCompleter.complete();
  }
}
