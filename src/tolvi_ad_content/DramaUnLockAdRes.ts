/** The reply to a drama view's unlock request; the native view unlocks the episode or not by it. */
export class DramaUnLockAdRes {
  ecpm: number | null = null;
  isRewardArrived = false;
  errorMsg: string | null = null;

  toMap(): { ecpm: number | null; isRewardArrived: boolean; errorMsg: string | null } {
    return { ecpm: this.ecpm, isRewardArrived: this.isRewardArrived, errorMsg: this.errorMsg };
  }
}
