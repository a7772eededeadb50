import dayjs from 'dayjs';
import { clock } from '../platform/clock';
import { SharedPreferences } from '../platform/prefs';
import { secureStore } from '../platform/secure';
import { adList } from './adNetworks';
import { VersionDiff } from './env/Env';
import { logger } from './logger';
import { prefsHolder } from './prefsHolder';

/** Daily ad counts are set back to this on each new calendar day. */
const DAILY_AD_COUNT = 20;

/** Start-up state that many parts of the app read as plain statics. */
export class Config {
  /** The loaded preferences store; reading it before it was loaded is an error. */
  static get prefs(): SharedPreferences {
    return prefsHolder.get();
  }
  static set prefs(prefs: SharedPreferences) {
    prefsHolder.set(prefs);
  }

  /** The access token exactly as sent in "Authorization" (type prefix included). */
  static token: string | null = null;
  static refreshToken: string | null = null;
  /** Feed-ad switch, read from the stored "AdPush" (never written by the app). */
  static AdPush = true;
  static AdOnDayCount = DAILY_AD_COUNT;
  static DrawAdOnDayCount = DAILY_AD_COUNT;
  static readonly adList: readonly string[] = adList;
  /** Least time between two updates of the device log-in record, in milliseconds. */
  static readonly deliveryTimeDiff = 900_000;
  /** The installed app's version name, filled by the version check. */
  static version = '';

  /**
   * Loads the start-up state: token pair, ad switch, daily counts and the new-day reset; on the first start of a
   * day `onNewDay` refills the ad counters (the ad caches above hand it in).
   */
  static async appInit(onNewDay: () => void = () => undefined): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    VersionDiff.init();
    Config.prefs = prefs;

    try {
      const [token, refreshToken] = await Promise.all([secureStore.read('token'), secureStore.read('refreshToken')]);
      Config.token = token ?? null;
      Config.refreshToken = refreshToken ?? null;
    } catch (e) {
      // Without the token pair the user is taken as logged out; the other steps still run.
      logger.e('Config: the token pair could not be read from protected storage', e);
    }

    Config.AdPush = prefs.getBool('AdPush') ?? Config.AdPush;
    Config.AdOnDayCount = prefs.getInt('AdOnDayCount') ?? Config.AdOnDayCount;
    Config.DrawAdOnDayCount = prefs.getInt('DrawAdOnDayCount') ?? Config.DrawAdOnDayCount;

    const today = dayjs(clock.now()).format('YYYY-MM-DD');
    if (prefs.getString('Date') !== today) {
      Config.AdOnDayCount = DAILY_AD_COUNT;
      Config.DrawAdOnDayCount = DAILY_AD_COUNT;
      void prefs.setString('Date', today);
      void prefs.setInt('AdOnDayCount', DAILY_AD_COUNT);
      void prefs.setInt('DrawAdOnDayCount', DAILY_AD_COUNT);
      onNewDay();
    }
  }
}
