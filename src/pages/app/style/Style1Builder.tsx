/*
 * Draws one item of the bar that the base class builds. The item's index is looked up in the
 * shell's tabs: the tab with `CENTER_IMAGE_ID` becomes an icon, using `icon` when unselected
 * without an `inactiveIcon`, and any other becomes a title.
 */
import type { ItemConfig } from '../../../views/persistent_tab';
import { NavBarTitle } from '../../../zorbel_common/NavBarTitle';
import { CENTER_IMAGE_ID } from '../TabData';
import { StyleXBuilder } from './StyleXBuilder';

const column = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
  width: '100%',
  height: '100%',
} as const;

/** The default variant's bar: the centre item its icon only, the others their titles. */
export class Style1Builder extends StyleXBuilder {
  buildItem(item: ItemConfig, selected: boolean, index: number) {
    // Items and tabs must share one order; an index without a tab is drawn as a title.
    const tab = this._getTabDatas()[index];
    if (tab?.id === CENTER_IMAGE_ID) {
      return (
        <div style={column} data-testid="nav-bar-center-image">
          {selected ? item.icon : (item.inactiveIcon ?? item.icon)}
        </div>
      );
    }
    return (
      <div style={column}>
        <NavBarTitle title={item.title ?? ''} selected={selected} />
      </div>
    );
  }
}
