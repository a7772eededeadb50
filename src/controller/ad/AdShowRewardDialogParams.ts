import type { AdRewardResponse } from '../../api/models/zorbel/AdRewardResponse';

export type { AdRewardResponse };

/** Where the price of a reward display comes from: the settlement's reply, or nothing settled ("0ad"). */
export type RewardSource = 'http' | '0ad';

/** The arguments of the reward display. */
export class AdShowRewardDialogParams {
  /** The settled revenue of one ad in yuan (0 for the low-revenue case). */
  readonly price: number;
  readonly source: RewardSource | null;
  /** The ad event's reply record. */
  readonly response: AdRewardResponse | null;
  /** The placement id of the feed ad loaded for the coin dialog. */
  readonly placement: string | null;

  constructor(init: {
    price: number;
    source?: RewardSource | null;
    response?: AdRewardResponse | null;
    placement?: string | null;
  }) {
    this.price = init.price;
    this.source = init.source ?? null;
    this.response = init.response ?? null;
    this.placement = init.placement ?? null;
  }
}
