/*
 * Renders the bar styles on their own, without the tab shell, from three fixed items, and checks
 * cell texts, title colours and reported taps. The default bar goes through `drawDefault`, which
 * supplies the tabs the style looks up by index; the plain dark bar is rendered directly and is
 * given no tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ItemConfig } from '../../../views/persistent_tab';
import { StyleZorbel1BottomNavBar } from '../../../zorbel_common/StyleZorbel1BottomNavBar';
import { CENTER_IMAGE_ID, TabData } from '../TabData';
import { Style1Builder } from './Style1Builder';

const items: ItemConfig[] = [
  { icon: <b>home</b>, title: '首页' },
  { icon: <b>logo-on</b>, inactiveIcon: <b>logo-off</b> },
  { icon: <b>me</b>, title: '我的' },
];
/**
 * Made from the same items so that the indexes match; the id on index 1 is what makes the style
 * draw that item as an icon.
 */
const tabs = items.map((item, i) => new TabData({ page: () => null, item }, i === 1 ? CENTER_IMAGE_ID : undefined));

function drawDefault(selectedIndex: number) {
  const onItemSelected = vi.fn();
  const style = new Style1Builder();
  style._getTabDatas = () => tabs;
  const bar = style.getDefaultNavBarBuilder()({ selectedIndex, items, onItemSelected, navBarHeight: 50 });
  render(<div>{bar}</div>);
  return onItemSelected;
}

const cells = () => screen.getAllByTestId('nav-bar-item');
/**
 * Gives `undefined` for a cell without a `span`, such as the default bar's centre cell, which
 * holds an icon alone.
 */
const titleColor = (i: number) => (cells()[i].querySelector('span') as HTMLElement | null)?.style.color;

describe('the theme kit', () => {
  // With 1 selected the centre shows `logo-on` and both titles are grey; with 0 selected the
  // centre changes to `logo-off` and the first title turns white.
  it.each([1, 0])('the default bar with %i selected: logo only in the centre, titles white or grey', (selected) => {
    drawDefault(selected);
    expect(screen.getByTestId('nav-bar').style.background).toBe('#000000');
    expect(cells()[1].textContent).toBe(selected === 1 ? 'logo-on' : 'logo-off');
    expect(cells().map((c) => c.textContent)).toEqual(['首页', selected === 1 ? 'logo-on' : 'logo-off', '我的']);
    expect(titleColor(0)).toBe(selected === 0 ? '#FFFFFF' : '#999999');
    expect(titleColor(2)).toBe('#999999');
  });

  it('a tap reports the item own index, the selected one included', () => {
    const onItemSelected = drawDefault(1);
    for (const i of [2, 1, 0]) fireEvent.click(cells()[i]);
    expect(onItemSelected.mock.calls).toEqual([[2], [1], [0]]);
  });

  it('the plain dark bar draws titles only, and nothing for an item without one', () => {
    const onItemSelected = vi.fn();
    render(<StyleZorbel1BottomNavBar state={{ selectedIndex: 2, items, onItemSelected, navBarHeight: 50 }} />);
    expect(cells().map((c) => c.textContent)).toEqual(['首页', '', '我的']);
    expect(titleColor(2)).toBe('#FFFFFF');
    fireEvent.click(cells()[0]);
    expect(onItemSelected).toHaveBeenCalledWith(0);
  });
});
