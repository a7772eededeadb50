import { clock } from '../../../../platform/clock';
import { SharedPreferences } from '../../../../platform/prefs';
import { type Rx, rx } from '../../../../platform/rx';

export const SIGN_IN_STATUS_KEY = 'signInStatus';
export const CURRENT_DAY_KEY = 'currentDay';
export const LAST_SIGN_IN_DAY_KEY = 'lastSignInDay';
export const SIGN_IN_DAYS = 7;

export const ALREADY_SIGNED_TEXT = '今天已经签到过了\n请明天再来！';
export const SIGNED_IN_TEXT = '签到成功~';

export interface SignInDeps {
  /** Plays the day's best reward ad; resolves when the show call completed normally, rejects on a refusal. */
  playBestRewardAd: () => Promise<unknown>;
  /** Shows the red "提示" dialog with `text`. */
  showDialog: (text: string) => void;
  prefs?: () => Promise<SharedPreferences>;
}

const unsigned = (): boolean[] => Array.from({ length: SIGN_IN_DAYS }, () => false);

/**
 * The seven-day sign-in card's state: the tiles signed, the next day of the cycle and the last sign-in's day of
 * the month, all in the preferences store. Only the day of the month is compared, and a cycle that has just
 * restarted (`currentDay` 0) accepts another sign-in on the same day.
 */
export class SignInState {
  readonly signInStatus: Rx<boolean[]> = rx(unsigned());
  readonly currentDay: Rx<number> = rx(0);
  private _prefs: SharedPreferences | null = null;

  constructor(private readonly deps: SignInDeps) {}

  get isLoaded(): boolean {
    return this._prefs !== null;
  }

  async load(): Promise<void> {
    const prefs = await (this.deps.prefs ?? (() => SharedPreferences.getInstance()))();
    const stored = prefs.getStringList(SIGN_IN_STATUS_KEY);
    this.signInStatus.value =
      stored == null ? unsigned() : Array.from({ length: SIGN_IN_DAYS }, (_, i) => stored[i] === 'true');
    this.currentDay.value = prefs.getInt(CURRENT_DAY_KEY) ?? 0;
    this._prefs = prefs;
  }

  /** A tap on tile `index` (0 to 6). Resolves once the card's part of the sign-in is done. */
  async signIn(index: number): Promise<void> {
    const prefs = this._prefs;
    if (!prefs) return;
    const day = clock.now().getDate();
    if (this.currentDay.value !== 0 && prefs.getInt(LAST_SIGN_IN_DAY_KEY) === day) {
      clock.setTimeout(() => this.deps.showDialog(ALREADY_SIGNED_TEXT), 500);
      return;
    }
    const status = [...this.signInStatus.value];
    status[index] = true;
    const next = (index + 1) % SIGN_IN_DAYS;
    this.signInStatus.value = next === 0 ? unsigned() : status;
    this.currentDay.value = next;
    void prefs.setStringList(
      SIGN_IN_STATUS_KEY,
      this.signInStatus.value.map((b) => String(b)),
    );
    void prefs.setInt(CURRENT_DAY_KEY, next);
    void prefs.setInt(LAST_SIGN_IN_DAY_KEY, day);
    try {
      await this.deps.playBestRewardAd();
    } catch {
      // the ad controller has shown its own dialog where it has one; the sign-in stays
      return;
    }
    clock.setTimeout(() => this.deps.showDialog(SIGNED_IN_TEXT), 800);
  }
}
