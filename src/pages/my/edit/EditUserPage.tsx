/*
 * Shows the user's avatar and profile fields as tappable rows and hands each tap to an action that
 * works on the page's controller. Rows are plain data computed from the user record on each
 * render, so nothing here keeps a copy of a value. Edits change the record in place and bump a
 * counter; the view reads the counters to know when to compute the rows again. Without a profile
 * it shows a request to log in instead.
 */
import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { memberUserSexLabels } from '../../../api/models/trelo/TreloMemberUserBaseInfoDto';
import { assetUrl } from '../../../common/assets';
import { UserController } from '../../../controller/UserController';
import { di } from '../../../platform/di';
import { nav } from '../../../platform/nav';
import { EditUserController } from './EditUserController';
import { changeAvatar, pushSaved, selectBirthDay, selectRegion, selectSex } from './editUserActions';

/** One row of the page: label, shown value and, for editable rows, its action. */
export interface EditRow {
  title: string;
  /**
   * Serves as the React key and the `data-key` attribute, so it must be unique among the rows.
   */
  key: string;
  value: string;
  /**
   * When absent, the row is read-only: its arrow is hidden and a tap does nothing.
   */
  click?: () => void;
}

const UNKNOWN = '未知';
/**
 * Used both when the profile has no head image, or an empty one, and when the image fails to load.
 */
const PLACEHOLDER = assetUrl('assets/imagePick.png');

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The rows, rebuilt from the user record on every redraw. */
export function itemList(c: EditUserController): EditRow[] {
  const p = c.profile;
  // The calendar parts of the birthday; undefined without a profile or a birthday, which selects
  // the fallback text below.
  const birthday = p?.memberUserBirthday?.fields;
  // The fallbacks differ. Name and phone use `??`, so an empty text is shown as it is; sex uses
  // `||`, so a value without a label also reads as unknown; an empty region list is joined to an
  // empty text.
  return [
    { title: '昵称', key: 'name', value: p?.memberUserName ?? UNKNOWN, click: () => pushSaved(c) },
    { title: '手机号', key: 'mobile', value: c.phoneNumber ?? UNKNOWN },
    {
      title: '性别',
      key: 'sex',
      value: (p?.memberUserSexEnum && memberUserSexLabels.map.get(p.memberUserSexEnum)) || UNKNOWN,
      click: () => selectSex(c),
    },
    {
      title: '生日',
      key: 'borthday',
      value: birthday ? `${two(birthday.month)}-${two(birthday.day)}` : UNKNOWN,
      click: () => void selectBirthDay(c),
    },
    {
      title: '地区',
      key: 'area',
      value: p?.memberUserRegion != null ? p.memberUserRegion.join('-') : UNKNOWN,
      click: () => void selectRegion(c),
    },
  ];
}

/**
 * The arrow of a read-only row is hidden by visibility and not removed, so it keeps its space and
 * the values of all rows end at the same edge.
 */
function Row({ row }: { row: EditRow }) {
  return (
    <button
      type="button"
      data-key={row.key}
      onClick={() => row.click?.()}
      style={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: 'none',
        border: 0,
        borderBottom: '0.5px solid #eeeeee',
        padding: '14px 16px',
        fontSize: 15,
        color: '#333',
      }}
    >
      <span>{row.title}</span>
      <span style={{ width: 200, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', color: '#666' }}>
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.value}</span>
        <RightOutline color="#999999" style={{ visibility: row.click ? 'visible' : 'hidden', marginLeft: 4 }} />
      </span>
    </button>
  );
}

const EditUserView = observer(function EditUserView({ c }: { c: EditUserController }) {
  // This bare read looks idle but subscribes the observer. An edit assigns into the same profile
  // object, so without it the view would not be told that anything changed.
  c.revision.value;
  // The user controller has a counter of its own; reading it too covers changes to the record that
  // do not go through this page's controller.
  c.user.revision.value;
  const profile = c.profile;
  const head = profile?.memberUserHeadimage;
  return (
    <div style={{ height: '100%', overflow: 'auto', background: '#fff' }}>
      <NavBar onBack={() => void nav.back()}>编辑资料</NavBar>
      {!profile ? (
        <div style={{ padding: 40, textAlign: 'center', color: '#999' }}>请先登录</div>
      ) : (
        <>
          <div style={{ height: 40 }} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <button
              type="button"
              aria-label="更换头像"
              onClick={() => void changeAvatar(c)}
              style={{ background: 'none', border: 0, padding: 0 }}
            >
              <img
                data-testid="edit-avatar"
                src={head || PLACEHOLDER}
                alt=""
                onError={(e) => {
                  // An avatar that cannot be loaded shows the placeholder instead of a broken picture.
                  if (!e.currentTarget.src.endsWith(PLACEHOLDER)) e.currentTarget.src = PLACEHOLDER;
                }}
                style={{ width: 90, height: 90, borderRadius: 45, objectFit: 'cover', display: 'block' }}
              />
            </button>
            <div style={{ marginTop: 8, fontSize: 13, color: '#999' }}>点击更换头像</div>
          </div>
          <div style={{ marginTop: 16 }}>
            {itemList(c).map((row) => (
              <Row key={row.key} row={row} />
            ))}
          </div>
        </>
      )}
    </div>
  );
});

/** The edit-profile page (pushed as a plain page): avatar, nickname, sex, birthday and region of the user. */
export function EditUserPage() {
  // One controller per mounted page: it holds the queue of unsent edits and the values to restore,
  // which a new instance on each render would lose. The user controller must already be registered
  // when the page mounts.
  const [controller] = useState(() => new EditUserController(di.find(UserController)));
  return <EditUserView c={controller} />;
}
