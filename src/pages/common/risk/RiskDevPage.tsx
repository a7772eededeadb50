/*
 * Shows the risk control's current state and lets a developer raise its events by hand. A button
 * builds an event, passes it to the service and waits for the event's own completer, whose answer
 * is printed below. Observed values redraw by themselves, while a one-second timer covers the
 * plain fields.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AdRiskControlService } from '../../../controller/ad/risk/AdRiskControlService';
import { SafeEvent } from '../../../controller/ad/risk/SafeEvent';
import { clock } from '../../../platform/clock';
import { useFind } from '../../../platform/di';

/**
 * Factories instead of ready events: a completer settles once, so a repeated click needs a new
 * event to wait for.
 */
const EVENTS: [label: string, make: () => SafeEvent][] = [
  ['登录检测', () => SafeEvent.login()],
  ['活动检测', () => SafeEvent.activity('reward')],
  ['设备检测', () => SafeEvent.check()],
];

/** Development builds: the risk control's state, with buttons that raise the three risk-SDK events. */
export const RiskDevPage = observer(function RiskDevPage() {
  const risk = useFind(AdRiskControlService);
  // The number itself is never read; raising it forces a render.
  const [, setRevision] = useState(0);
  const [busy, setBusy] = useState<string | null>(null);
  const [answer, setAnswer] = useState('');
  // isOnline and the tag set are plain fields: read them again every second.
  useEffect(() => {
    const timer = clock.setInterval(() => setRevision((r) => r + 1), 1000);
    return () => clock.clearInterval(timer);
  }, []);

  // `busy` holds the label of the running event and disables all three buttons, so runs started
  // here do not overlap. A null answer prints "无结果".
  const raise = async (label: string, event: SafeEvent) => {
    setBusy(label);
    try {
      await risk.onSdkEvent(event);
      const res = await event.completer.promise;
      setAnswer(res ? JSON.stringify(res.toJson()) : '无结果');
    } catch (e) {
      setAnswer(`失败: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      // Runs after a failure too; otherwise the buttons would stay disabled.
      setBusy(null);
      setRevision((r) => r + 1);
    }
  };

  const rows: [string, string][] = [
    ['isNoAd', String(risk.isNoAd.value)],
    ['banReason', risk.banReason.value],
    ['message', risk.getErrorMessage()],
    ['isOnline', String(risk.isOnline)],
    ['riskTagCodes', [...risk.riskTagCodes].join(',')],
  ];
  return (
    <div data-testid="risk-state" style={{ padding: 24, background: '#fff', height: '100%', overflow: 'auto' }}>
      {rows.map(([key, value]) => (
        <div key={key}>
          {key}: <span data-testid={`risk-${key}`}>{value}</span>
        </div>
      ))}
      {EVENTS.map(([label, make]) => (
        <button key={label} type="button" disabled={busy !== null} onClick={() => void raise(label, make())}>
          {busy === label ? '检测中...' : label}
        </button>
      ))}
      <div data-testid="risk-answer">{answer}</div>
    </div>
  );
});
