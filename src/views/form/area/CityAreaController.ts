import { type CityArea, divisionCodes } from '../../../common/location/CityArea';
import { Location } from '../../../common/location/Location';
import { logger } from '../../../common/logger';
import { nav } from '../../../platform/nav';
import { FocusNode } from '../FocusNode';
import { TextEditingController } from '../TextEditingController';
import { readMapPlace } from './MapPlace';
import { showCityPicker } from './showCityPicker';

export enum CityAreaMode {
  /** Choose a place on the map search page. */
  LocationPick = 'LocationPick',
  /** Choose province, city and district in the city picker. */
  CityPick = 'CityPick',
}

/** The located-area fields the area field edits: those of the app's `CityArea` record. */
export type AreaRecord = Omit<CityArea, 'sync' | 'toJson'>;

/** One automatic location: the location map (null when it failed) and the app's shared located area. */
export interface AreaFix {
  map: Record<string, unknown> | null;
  area: AreaRecord;
}

/** Runs an automatic location (asking for the permission); set by the location module. */
export type AreaLocator = () => Promise<AreaFix>;

export const PICKER_START_CODE = '110000';
const LOCATING = '正在定位...';
const LOCATE_FAILED = '定位失败，请手动选择';
const MAP_HINT = '你的位置';

/** Drives the area form field: its text, the city picker or the map search, and the record it fills in place. */
export class CityAreaController {
  /** How `CityPick` with automatic location finds the device's area (a one-shot location, asking first). */
  static locator: AreaLocator = async () => ({
    map: await Location.getLocation({ requestPermission: true }),
    area: Location.cityArea,
  });

  area: AreaRecord;
  readonly cityAreaMode: CityAreaMode;
  readonly focusNode = new FocusNode();
  readonly textController = new TextEditingController();
  private readonly _autoLocation: boolean;
  private readonly onFocus = () => {
    logger.i('CityArea listenerFocus ', this.focusNode.hasFocus);
    if (!this.focusNode.hasFocus) return;
    if (this.cityAreaMode === CityAreaMode.CityPick) void this.selectCity();
    else this.selectLocation();
  };

  constructor(area: AreaRecord, opts: { autoLocation?: boolean; cityAreaMode?: CityAreaMode } = {}) {
    this.area = area;
    this.cityAreaMode = opts.cityAreaMode ?? CityAreaMode.CityPick;
    this._autoLocation = opts.autoLocation ?? false;
    const text = this.getText();
    if (text != null) this.textController.text = text;
    else if (this.cityAreaMode === CityAreaMode.CityPick && this._autoLocation) this.locate();
    else if (this.cityAreaMode === CityAreaMode.LocationPick) this.textController.text = MAP_HINT;
    this.focusNode.addListener(this.onFocus);
  }

  /** Province, city and district joined with "-", up to the first that is absent; null without a province. */
  getText(): string | null {
    const parts: string[] = [];
    for (const part of [this.area.province, this.area.city, this.area.district]) {
      if (!part) break;
      parts.push(part);
    }
    return parts.length ? parts.join('-') : null;
  }

  private locate(): void {
    this.textController.text = LOCATING;
    CityAreaController.locator().then(
      (fix) => {
        if (fix.map && fix.map.adCode != null) {
          logger.i('定位结果 ', fix.map);
          this.area = fix.area;
          this.textController.text = this.getText() ?? '';
        } else {
          this.textController.text = LOCATE_FAILED;
        }
      },
      (e: unknown) => {
        logger.w('定位失败 ', e);
        this.textController.text = LOCATE_FAILED;
      },
    );
  }

  /** Opens the city picker on the record's district (or Beijing) and takes over a confirmed choice. */
  async selectCity(): Promise<void> {
    this.focusNode.unfocus();
    const result = await showCityPicker(this.area.adCode || PICKER_START_CODE);
    logger.w('城市', result);
    if (!result) return;
    const { province, city, district } = result;
    const area = this.area;
    area.province = province.name;
    area.provinceCode = province.code;
    area.city = city?.name ?? null;
    area.cityCode = city?.code ?? null;
    if (district) {
      area.district = district.name;
      area.adCode = district.code;
    } else if (!city || !area.adCode?.startsWith(city.code.slice(0, 4))) {
      // A district of another city would describe a place that does not exist.
      area.district = null;
      area.adCode = null;
    }
    this.textController.text = this.getText() ?? '';
  }

  /** Opens the map search page and takes over the place it returns. */
  selectLocation(): void {
    this.focusNode.unfocus();
    void nav.toNamed('/map-search').then((answer) => {
      const place = readMapPlace(answer);
      if (!place) return;
      logger.w('selectLocation ', place);
      const area = this.area;
      area.province = place.province;
      area.city = place.city;
      area.district = place.district;
      area.address = place.address;
      area.description = place.title;
      this.textController.text = place.title ?? '';
      const codes = place.adCode == null ? null : divisionCodes(place.adCode);
      area.provinceCode = codes?.provinceCode ?? null;
      area.cityCode = codes?.cityCode ?? null;
      area.adCode = codes ? place.adCode : null;
      area.latitude = place.latitude;
      area.longitude = place.longitude;
    });
  }

  /** The owning page controller calls this when it closes. */
  disposeFocus(): void {
    this.focusNode.removeListener(this.onFocus);
    this.focusNode.dispose();
  }
}
