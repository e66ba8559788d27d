import { PickerView, type PickerViewProps } from 'antd-mobile';
import { useState } from 'react';
import { argb } from '../../core/designUnits';
import { appRouter } from '../../core/navigation/Navigator';
import { usePageContext } from '../../core/navigation/PageContext';
import { showToast } from '../../core/toast';
import { buttonReset } from '../../components/buttonReset';
import { palette } from '../../components/palette';
import { loadRegionData, type RegionArea, type RegionProvince } from './regionData';
import { applyWheelTurn, areasOf, chosenRegion, citiesOf, firstRegion, type RegionIndices, type RegionPick } from './regionSelection';
import './RegionPicker.css';

type PickerValue = NonNullable<PickerViewProps['value']>[number];
type PickerColumnItem = { label: string; value: string };

export type RegionCallback = (pick: RegionPick) => void;

export interface RegionPickerCallbacks {
  onProvince?: RegionCallback;
  onCity?: RegionCallback;
  onArea?: RegionCallback;
}

export const SHEET_HEIGHT = 260;
const BAR_HEIGHT = 40;

/** A wheel of an empty list still shows one blank item. */
function wheelItems(entries: readonly RegionArea[]): PickerColumnItem[] {
  if (entries.length === 0) return [{ label: '', value: '0' }];
  return entries.map((entry, index) => ({ label: entry.name, value: String(index) }));
}

const indexOf = (value: PickerValue | undefined) => {
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 ? index : 0;
};

/** Three linked wheels (province, city, area) with "取消" and "确定". */
export function RegionPickerSheet({ provinces, onProvince, onCity, onArea }: RegionPickerCallbacks & { provinces: readonly RegionProvince[] }) {
  const { entryId } = usePageContext();
  const [at, setAt] = useState<RegionIndices>(firstRegion);
  const close = () => appRouter.remove(entryId);

  const columns = [wheelItems(provinces), wheelItems(citiesOf(provinces, at)), wheelItems(areasOf(provinces, at))];
  const onWheelChange = (values: PickerValue[]) => {
    setAt((current) => applyWheelTurn(current, { province: indexOf(values[0]), city: indexOf(values[1]), area: indexOf(values[2]) }));
  };

  const confirmRegion = () => {
    const choice = chosenRegion(provinces, at);
    if (choice.province) onProvince?.(choice.province);
    if (choice.city) onCity?.(choice.city);
    if (choice.area) onArea?.(choice.area);
    close();
  };

  return (
    <div style={{ width: '100%', height: SHEET_HEIGHT, maxHeight: 300, overflow: 'hidden', background: palette.white }}>
      <div style={{ height: BAR_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" onClick={close} style={{ ...buttonReset, height: '100%', padding: '0 16px', fontSize: 14, color: argb(0xff999999) }}>
          取消
        </button>
        <button type="button" onClick={confirmRegion} style={{ ...buttonReset, height: '100%', padding: '0 16px', fontSize: 14, color: palette.accent }}>
          确定
        </button>
      </div>
      <PickerView
        className="region-wheel"
        columns={columns}
        value={[String(at.province), String(at.city), String(at.area)]}
        onChange={onWheelChange}
        mouseWheel
      />
    </div>
  );
}

/** Reads the region data, then opens the picker at the first province, its first city and that city's first area. */
export function showRegionPicker(onArea?: RegionCallback, onCity?: RegionCallback, onProvince?: RegionCallback): void {
  loadRegionData().then(
    (provinces) => {
      void appRouter.showOverlay(() => <RegionPickerSheet provinces={provinces} onProvince={onProvince} onCity={onCity} onArea={onArea} />, {
        kind: 'sheet',
        dismissible: true,
        label: '地区',
      });
    },
    (error: unknown) => {
      console.warn('Region data could not be read:', (error as Error).message);
      showToast('地区数据加载失败，请稍后再试');
    },
  );
}
