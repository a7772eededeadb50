/*
 * Shows a bottom sheet with three choices and passes the picked enum value to the caller's
 * callback. The callback travels as a route argument: showSexCard pushes SexCard with it, and
 * SexCard reads it back from its own route. Picking does not remove the route, so the callback can
 * run several times before the sheet goes.
 */
import { MemberUserSexEnum } from '../../../api/models/trelo/TreloMemberUserBaseInfoDto';
import { nav, useRoute } from '../../../platform/nav';

interface SexCardArgs {
  onPick: (sex: MemberUserSexEnum) => void;
}

const CHOICES: readonly [string, MemberUserSexEnum][] = [
  ['男', MemberUserSexEnum.MALE],
  ['女', MemberUserSexEnum.FEMALE],
  ['不展示', MemberUserSexEnum.UNKNOWN],
];

const row = {
  display: 'block',
  width: '100%',
  height: 50,
  border: 0,
  background: '#fff',
  fontSize: 16,
  color: '#333',
} as const;

function SexCard() {
  const route = useRoute();
  // The cast checks nothing at run time; the `satisfies SexCardArgs` in showSexCard is what keeps
  // the pushed object in step with it.
  const { onPick } = route.arguments as SexCardArgs;
  return (
    <div data-testid="sex-card" style={{ background: '#fff', borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
      {CHOICES.map(([text, sex]) => (
        <button
          key={text}
          type="button"
          style={{ ...row, borderBottom: '1px solid #f2f2f2' }}
          onClick={() => onPick(sex)}
        >
          {text}
        </button>
      ))}
      <div style={{ height: 8, background: '#f2f2f2' }} />
      <button type="button" style={row} onClick={() => nav.removeRoute(route)}>
        关闭
      </button>
    </div>
  );
}

/** The sex card at the bottom; a choice is applied at once and the card stays open until "关闭" or a tap outside. */
export function showSexCard(onPick: (sex: MemberUserSexEnum) => void): void {
  void nav.pushView(SexCard, { kind: 'sheet', name: 'SexCard', arguments: { onPick } satisfies SexCardArgs });
}
