import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { logger } from '../../../common/logger';
import { nav, useRoute } from '../../../platform/nav';
import { toastError } from '../../toast';
import { type AreaNode, loadAreaTree, pathOf } from './areaTree';

/** A division chosen in the city picker. */
export interface AreaChoice {
  code: string;
  name: string;
}

/** The picker's answer: the province always, the city and the district when the chosen branch has them. */
export interface CityPickResult {
  province: AreaChoice;
  city: AreaChoice | null;
  district: AreaChoice | null;
}

/** How many columns the picker shows: province and city, or down to the district. */
export type PickerLevels = 2 | 3;

interface PickerArgs {
  code: string;
  levels: PickerLevels;
}

function toOptions(nodes: readonly AreaNode[], levels: number): CascadePickerOption[] {
  return nodes.map((n) => ({
    label: n.name,
    value: n.code,
    children: levels > 1 && n.children.length ? toOptions(n.children, levels - 1) : undefined,
  }));
}

/**
 * The chosen chain read back from the tree. The wheels show the first entry of a column whose value is not set
 * yet, so a missing or unknown code below the province stands for that first entry.
 */
export function resultOf(
  tree: readonly AreaNode[],
  codes: readonly (string | null | undefined)[],
): CityPickResult | null {
  const [p, c, d] = codes;
  const province = tree.find((n) => n.code === p);
  if (!province) return null;
  const city = province.children.find((n) => n.code === c) ?? province.children[0] ?? null;
  const district = city ? (city.children.find((n) => n.code === d) ?? city.children[0] ?? null) : null;
  const pick = (n: AreaNode | null) => (n ? { code: n.code, name: n.name } : null);
  return { province: { code: province.code, name: province.name }, city: pick(city), district: pick(district) };
}

/** The wheels' start: the chain to `code`, continued with the first entries down to a district. */
export function startCodes(tree: readonly AreaNode[], code: string): string[] {
  const chain = pathOf(tree, code);
  let last = chain[chain.length - 1];
  while (last?.children.length) {
    last = last.children[0]!;
    chain.push(last);
  }
  return chain.map((n) => n.code);
}

function CityPickerSheet() {
  const route = useRoute();
  const { code, levels } = route.arguments as PickerArgs;
  const [tree, setTree] = useState<AreaNode[] | null>(null);
  const done = useRef(false);
  const finish = (result: CityPickResult | null) => {
    if (done.current) return;
    done.current = true;
    nav.removeRoute(route, result);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per opening
  useEffect(() => {
    let live = true;
    loadAreaTree().then(
      (t) => live && setTree(t),
      (e: unknown) => {
        logger.e('area data not loaded ', e);
        toastError('地区数据加载失败，请重试');
        if (live) finish(null);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const start = tree ? startCodes(tree, code).slice(0, levels) : [];
  const confirm = (codes: (string | null)[]) => {
    const result = tree ? resultOf(tree, codes) : null;
    // Without the district column the answer holds no district the user did not see.
    finish(result && levels < 3 ? { ...result, district: null } : result);
  };
  return (
    <CascadePicker
      visible
      getContainer={null}
      loading={tree === null}
      options={tree ? toOptions(tree, levels) : []}
      defaultValue={start}
      key={tree ? 'loaded' : 'loading'}
      onConfirm={(codes) => confirm(codes as (string | null)[])}
      onCancel={() => finish(null)}
      onClose={() => finish(null)}
    />
  );
}

/**
 * Opens the province–city–district picker (light theme; `levels` 2: province and city only) positioned on the
 * division `code` (six digits; a province, city or district code) and answers the choice, or null when the user
 * cancelled.
 */
export async function showCityPicker(
  code: string,
  opts: { levels?: PickerLevels } = {},
): Promise<CityPickResult | null> {
  const result = await nav.pushView<CityPickResult | null>(CityPickerSheet, {
    kind: 'sheet',
    name: 'CityPicker',
    arguments: { code, levels: opts.levels ?? 3 } satisfies PickerArgs,
    barrierColor: 'transparent',
    barrierDismissible: false,
  });
  return result ?? null;
}
