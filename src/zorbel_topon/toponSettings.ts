import { envSetting } from '../common/env/envSettings';

/**
 * The mediation account's settings: app id, app key and the placement ids. Each can be set by a Vite variable
 * of the deployment's build; the built-in values are dummies of the right formats (app id: "a" and 13 lower-case
 * letters or digits; app key: "a" and 32 hexadecimal digits; placements: "b" and 13). The app key is a secret of
 * the account: real values live only in the deployment's build settings and are never logged.
 */

export type TableName = 'banner' | 'interstitial' | 'native' | 'reward' | 'splash' | 'draw';
export type NetworkKey = 'bd' | 'csj' | 'ks' | 'ylh';

const TABLE_CODES: Record<TableName, string> = {
  banner: 'bn',
  interstitial: 'it',
  native: 'nf',
  reward: 'rw',
  splash: 'sp',
  draw: 'nd',
};

/** A dummy placement id: "b", the table's and the network's codes, padded with zeros to 14 characters. */
function dummy(table: TableName, network: NetworkKey): string {
  return `b${TABLE_CODES[table]}${network}`.padEnd(14, '0');
}

function placement(table: TableName, network: NetworkKey): string {
  return envSetting(`VITE_TOPON_${table.toUpperCase()}_${network.toUpperCase()}`, dummy(table, network));
}

function table(name: TableName): Record<NetworkKey, string> {
  return {
    bd: placement(name, 'bd'),
    csj: placement(name, 'csj'),
    ks: placement(name, 'ks'),
    ylh: placement(name, 'ylh'),
  };
}

export const toponSettings = {
  appId: envSetting('VITE_TOPON_APP_ID', 'a0000000000000'),
  /** Secret: never log it. */
  appKey: envSetting('VITE_TOPON_APP_KEY', 'a00000000000000000000000000000000'),
  placements: {
    banner: table('banner'),
    interstitial: table('interstitial'),
    native: table('native'),
    reward: table('reward'),
    splash: table('splash'),
    draw: table('draw'),
    /** The reward placement ("穿山甲") that unlocks a drama episode. */
    dramaUnlock: envSetting('VITE_TOPON_REWARD_DRAMA_UNLOCK', 'brwcsjdrama000'),
  },
};
