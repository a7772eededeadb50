/*
 * Lets the user type a nickname and closes once the given saver accepts it. Typing is cut to the
 * length limit as it happens, and saving checks the text again before passing it on. The page
 * knows nothing of the request behind `onSaved`; it waits for true or false and stays open on
 * false.
 */
import { Input, NavBar } from 'antd-mobile';
import { useState } from 'react';
import { nav, useRoute } from '../../../platform/nav';
import { toastError } from '../../../views/toast';
import { checkNickname, limitNickname, NICKNAME_MAX } from './checkNickname';

interface NicknameArgs {
  current: string;
  /** Saves the name; answers whether it was accepted. */
  onSaved: (text: string) => Promise<boolean>;
}

function NicknamePage() {
  const route = useRoute();
  // The cast checks nothing at run time; the page relies on having been pushed with arguments of
  // this shape.
  const { current, onSaved } = route.arguments as NicknameArgs;
  // The starting name does not pass through `limitNickname`, so one over the limit is shown whole,
  // with a count above the maximum, until the first change cuts it.
  const [text, setText] = useState(current);
  const [saving, setSaving] = useState(false);
  // The page stays until the answer: a refused or unanswered save keeps what was typed (the saver says why).
  const save = async () => {
    if (saving) return;
    // The checked name is trimmed, so " 小砚 " is saved as "小砚" while the field keeps what was
    // typed.
    const checked = checkNickname(text);
    if (!checked.ok) {
      toastError(checked.message);
      return;
    }
    setSaving(true);
    // A saver that throws counts as a refusal; otherwise the page would stay in its saving state
    // with the button disabled.
    const accepted = await onSaved(checked.name).catch(() => false);
    setSaving(false);
    // Removes this very route instead of going back, since another page may be on top by the time
    // the answer arrives.
    if (accepted) nav.removeRoute(route);
  };
  // The counter spreads the text into whole characters: "砚😀" counts as 2, though its `length` is
  // 3.
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      <NavBar
        onBack={() => void nav.back()}
        right={
          <button
            type="button"
            onClick={() => void save()}
            disabled={saving}
            aria-busy={saving}
            style={{ background: 'none', border: 0, fontSize: 16, color: '#FD4567', opacity: saving ? 0.5 : 1 }}
          >
            保存
          </button>
        }
      >
        修改昵称
      </NavBar>
      <div style={{ padding: '16px 16px 0' }}>
        <label htmlFor="nickname-input" style={{ fontSize: 14, color: '#333' }}>
          我的昵称
        </label>
        <div style={{ borderBottom: '1px solid #eee', padding: '8px 0', display: 'flex', alignItems: 'center' }}>
          <Input
            id="nickname-input"
            value={text}
            onChange={(v) => setText(limitNickname(v))}
            placeholder="请填写你的昵称"
            clearable
          />
          <span data-testid="nickname-count" style={{ color: '#999', fontSize: 12, marginLeft: 8 }}>
            {[...text].length}/{NICKNAME_MAX}
          </span>
        </div>
        <div style={{ color: '#999', fontSize: 12, marginTop: 8 }}>名字30天内可修改4次</div>
      </div>
    </div>
  );
}

/**
 * Pushes the nickname page prefilled with `current`; "保存" hands a non-blank name to `onSaved` and closes the
 * page once it is accepted.
 */
export function pushNicknamePage(current: string, onSaved: (text: string) => Promise<boolean>): void {
  // `satisfies` makes the compiler compare this object with the type the page casts its arguments
  // to.
  void nav.pushView(NicknamePage, {
    kind: 'page',
    name: 'NicknamePage',
    arguments: { current, onSaved } satisfies NicknameArgs,
  });
}
