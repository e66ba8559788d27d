import { PickerView, type PickerViewProps } from 'antd-mobile';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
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
const wheelNames = ['省', '市', '区'] as const;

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
  const standing = [at.province, at.city, at.area];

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
      <WheelKeys wheels={columns.map((items, wheel) => items[standing[wheel]]?.label ?? '')} standing={standing} sizes={columns.map((items) => items.length)} onConfirm={confirmRegion}>
        <PickerView className="region-wheel" columns={columns} value={standing.map(String)} onChange={onWheelChange} mouseWheel />
      </WheelKeys>
    </div>
  );
}

interface WheelKeysProps {
  /** The label each wheel stands on. */
  wheels: string[];
  standing: number[];
  sizes: number[];
  onConfirm: () => void;
  /** The wheels. */
  children: ReactNode;
}

/**
 * The wheels by keys: one spin button over each wheel, taking no touch. Up and down turn it without choosing,
 * left and right go to the next wheel, Enter or Space chooses as "确定" does. The province wheel has the focus when
 * the sheet opens.
 */
function WheelKeys({ wheels, standing, sizes, onConfirm, children }: WheelKeysProps) {
  const box = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLDivElement>(null);
  useEffect(() => first.current?.focus({ preventScroll: true }), []);
  // through the kit's own buttons for screen readers ("选择上一项", "选择下一项"): a turn takes the road of a tap on
  // the wheel, which reports it as it reports a tap
  const turn = (wheel: number, step: 'previous' | 'next') => {
    const column = box.current?.querySelectorAll('.adm-picker-view-column')[wheel];
    column?.querySelectorAll<HTMLElement>('.adm-picker-view-column-accessible-button')[step === 'previous' ? 0 : 1]?.click();
  };
  const onKeyDown = (wheel: number, event: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1 };
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') turn(wheel, event.key === 'ArrowUp' ? 'previous' : 'next');
    else if (event.key in moves) {
      const next = event.currentTarget.parentElement?.children[(wheel + moves[event.key] + wheels.length) % wheels.length];
      if (next instanceof HTMLElement) next.focus();
    } else if (event.key === 'Enter' || event.key === ' ') onConfirm();
    else return;
    event.preventDefault();
  };
  return (
    <div ref={box} style={{ position: 'relative' }}>
      {children}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none' }}>
        {wheels.map((label, wheel) => (
          <div
            key={wheelNames[wheel]}
            ref={wheel === 0 ? first : undefined}
            className="region-wheel-key"
            role="spinbutton"
            tabIndex={0}
            aria-label={wheelNames[wheel]}
            aria-valuemin={1}
            aria-valuemax={sizes[wheel]}
            aria-valuenow={standing[wheel] + 1}
            aria-valuetext={label || '无'}
            onKeyDown={(event) => onKeyDown(wheel, event)}
            style={{ flex: 1 }}
          />
        ))}
      </div>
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
