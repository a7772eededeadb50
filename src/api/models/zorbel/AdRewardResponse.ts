/** The ad SDK's reply record of a rewarded ad, as far as the browse record and the reward display read it. */
export interface AdRewardResponse {
  /** The scene id the ad was shown for; a page may register its own reward display for a scene. */
  getSceneID(): string | null;
}
