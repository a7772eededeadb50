import type { JsonValue } from '../src/api/json';
import type { BackendState, Slice } from './BackendState';

/** A scripted Volcano verdict: the decision's fields, the envelope code, or a reply without data. */
export interface VolcanoVerdict {
  score?: number | null;
  tags?: number[];
  detail?: string | null;
  devSecId?: string | null;
  code?: string;
  noData?: boolean;
}

/** A scripted Aliyun verdict: `extend` replaces the id derived from the token ("" too). */
export interface AliVerdict {
  extend?: string;
  code?: string;
  noData?: boolean;
}

export interface TencentVerdict {
  code?: string;
  noData?: boolean;
  /** Leaves "header" out of the data. */
  noHeader?: boolean;
}

/** The verdict of the risk check: code, data and msg of its reply. */
export interface CheckRiskVerdict {
  code?: string;
  data?: boolean | null;
  msg?: string;
}

/** What `/__control/risk` scripts; every part is optional and a reset forgets them all. */
export interface RiskScript {
  deviceCheck?: VolcanoVerdict;
  activity?: VolcanoVerdict;
  login?: VolcanoVerdict;
  ali?: AliVerdict;
  tencent?: TencentVerdict;
  checkRisk?: CheckRiskVerdict;
  /** The code of the device-status reply (its msg: `deviceStatusMsg`). */
  deviceStatus?: string;
  deviceStatusMsg?: string;
  /** The remote high-risk tag document, any JSON (a table, [], [[]]). */
  riskTags?: JsonValue;
}

const slices = new WeakMap<BackendState, Slice<RiskScript>>();

/** The risk script of one backend, shared by the basic-service, risk and object-storage routes. */
export function riskScript(state: BackendState): Slice<RiskScript> {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.define<RiskScript>('riskScript', () => ({}));
    slices.set(state, slice);
  }
  return slice;
}
