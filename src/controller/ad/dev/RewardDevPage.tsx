/*
 * Lets a developer play through the reward flow by hand, with the day's count and the wait beside
 * each button. A press goes to `AdController`, and its outcome restarts the row's persisted
 * countdown, either for a drawn length or up to an end time handed back by the ad check. The
 * countdown task stores the end time, while its controller only redraws the time left, so a wait
 * is still there when the page is opened again. Errors with a text for the user end as a toast.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useMemo } from 'react';
import { adList } from '../../../common/adNetworks';
import { di } from '../../../platform/di';
import { screen } from '../../../platform/screen';
import { toastOk } from '../../../views/toast';
import { AdWatchType } from '../../../zorbel_topon/core/AdWatchType';
import { TopAdConfig } from '../../../zorbel_topon/service/TopAdConfig';
import { UserWalletService } from '../../UserWalletService';
import { AdCacheUtils } from '../AdCacheUtils';
import { AdController } from '../AdController';
import { refusalText } from '../AdRefusal';
import { CountdownTask } from '../countdown/CountdownTask';
import { CountdownTimerController } from '../countdown/CountdownTimerController';
import { CountdownView } from '../countdown/CountdownView';

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '10px 12px',
  borderBottom: '1px solid #eee',
  fontSize: 14,
};
const button: CSSProperties = { marginLeft: 'auto', padding: '4px 10px', borderRadius: 6, border: '1px solid #FD4567' };

/** A persisted countdown with its one-second controller, kept for the page's life. */
function useCountdown(key: string): { task: CountdownTask; controller: CountdownTimerController } {
  // The controller is made first because `cache` calls `onStart` before it returns. That call
  // starts the display from the stored end time. The memo keeps one pair per key, so a redraw does
  // not read the store again.
  const made = useMemo(() => {
    const controller = new CountdownTimerController();
    const task = CountdownTask.cache(key, {
      // On a reset that also passes the controller, `start()` runs twice. This leaves one
      // interval, since `start()` clears the old timer first.
      onStart: (_fromCache, end) => {
        controller.endTime = end;
        controller.start();
      },
    });
    return { task, controller };
  }, [key]);
  // Stops the interval when the row goes or its key changes, since it would otherwise keep ticking
  // for a view that is gone.
  useEffect(() => () => made.controller.dispose(), [made]);
  return made;
}

const NetworkRow = observer(function NetworkRow({ network }: { network: string }) {
  // The same key names the network's count and its countdown. They don't collide in the store,
  // because the countdown adds its own prefix.
  const countKey = AdCacheUtils.getSharedKey(AdWatchType.reward, null, { adType: network });
  const count = AdCacheUtils.getRxAdCount(AdWatchType.reward, { adType: network }).value ?? 0;
  const { task, controller } = useCountdown(countKey);
  const watch = () => {
    // When the promise resolves, the countdown restarts with a drawn length. No range is given to
    // `useCountdown`, so the default [1, 1] applies and the wait is one minute.
    di.find(AdController)
      .showRewardVideoAd(network, {
        // Here `t` is an end time in epoch milliseconds, not a length, hence `isEndTimeMode`. A
        // null `t` would fall back to the one-minute draw.
        onAdCanLoadCheckFail: (t) => task.reset(t, { controller, isEndTimeMode: true }),
      })
      .then(() => task.reset(null, { controller }))
      .catch((e: unknown) => {
        // An error without a refusal text ends here silently. Catching it also keeps a refused ad
        // from becoming an unhandled rejection.
        const text = refusalText(e);
        if (text) toastOk(text);
      });
  };
  return (
    <div style={rowStyle} data-network={network}>
      <span>{network}</span>
      <span data-testid={`count-${network}`}>{count}</span>
      <CountdownView controller={controller} ended={<span>可观看</span>} />
      <button type="button" style={button} onClick={watch} aria-label={`看广告 ${network}`}>
        看广告
      </button>
    </div>
  );
});

const ChestRow = observer(function ChestRow() {
  const { task, controller } = useCountdown('csjDrawLimitedTask');
  const count = AdCacheUtils.csjDrawTaskCount.value ?? 0;
  const open = () => {
    // The ad area is a square 60 px narrower than the screen: a width of 390 gives 330 by 330.
    const side = screen.width - 60;
    di.find(AdController)
      .showWidgetAdDialog(new TopAdConfig(side, side), '穿山甲', (t) => {
        // No end time means the normal one-minute wait. Otherwise the row counts down to the
        // moment it was given.
        if (t == null) task.reset(null, { controller });
        else task.reset(t, { controller, isEndTimeMode: true });
      })
      .catch((e: unknown) => {
        const text = refusalText(e);
        if (text) toastOk(text);
      });
  };
  return (
    <div style={rowStyle}>
      <span>宝箱</span>
      <span data-testid="count-chest">{count}</span>
      <CountdownView controller={controller} ended={<span>可开启</span>} />
      <button type="button" style={button} onClick={open}>
        开宝箱
      </button>
    </div>
  );
});

/** Development page of the reward road: one row per network, the chest and the wallet balance. */
export const RewardDevPage = observer(function RewardDevPage() {
  const wallet = di.find(UserWalletService);
  useEffect(() => {
    // The refresh is not awaited. The page draws at once and shows 0 as long as no balance is
    // known.
    void wallet.refresh();
  }, [wallet]);
  return (
    <div style={{ paddingTop: 40 }}>
      {adList.map((n) => (
        <NetworkRow key={n} network={n} />
      ))}
      <ChestRow />
      <div style={rowStyle}>
        <span>余额</span>
        <span data-testid="balance">{wallet.incomeTotal.value.walletBalanceAvailable ?? 0}</span>
      </div>
    </div>
  );
});
