import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { logger } from '../../../common/logger';
import { nav, useRoute } from '../../../platform/nav';
import { type AreaNode, loadAreaTree, pathOf } from '../../../views/form/area/areaTree';
import { resultOf } from '../../../views/form/area/showCityPicker';
import { toastError } from '../../../views/toast';
import type { CityPick } from './CityApplyController';

/** Province and city columns only: the districts are left out. */
function toOptions(tree: readonly AreaNode[]): CascadePickerOption[] {
  return tree.map((p) => ({
    label: p.name,
    value: p.code,
    children: p.children.length ? p.children.map((c) => ({ label: c.name, value: c.code })) : undefined,
  }));
}

function ProvinceCityPickerSheet() {
  const route = useRoute();
  const code = route.arguments as string;
  const [tree, setTree] = useState<AreaNode[] | null>(null);
  const done = useRef(false);
  const finish = (pick: CityPick | null) => {
    if (done.current) return;
    done.current = true;
    nav.removeRoute(route, pick);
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

  const confirm = (codes: (string | null)[]) => {
    const r = tree ? resultOf(tree, codes.slice(0, 2)) : null;
    finish(
      r?.city
        ? { provinceCode: r.province.code, provinceName: r.province.name, cityCode: r.city.code, cityName: r.city.name }
        : null,
    );
  };

  return (
    <CascadePicker
      visible
      getContainer={null}
      loading={tree === null}
      options={tree ? toOptions(tree) : []}
      defaultValue={
        tree
          ? pathOf(tree, code)
              .map((n) => n.code)
              .slice(0, 2)
          : []
      }
      key={tree ? 'loaded' : 'loading'}
      onConfirm={(codes) => confirm(codes as (string | null)[])}
      onCancel={() => finish(null)}
      onClose={() => finish(null)}
    />
  );
}

/** Opens the province–city picker (light theme) on the division `code`; null when the user cancels. */
export async function showProvinceCityPicker(code: string): Promise<CityPick | null> {
  const pick = await nav.pushView<CityPick | null>(ProvinceCityPickerSheet, {
    kind: 'sheet',
    name: 'CityPicker',
    arguments: code,
    barrierColor: 'transparent',
    barrierDismissible: false,
  });
  return pick ?? null;
}
