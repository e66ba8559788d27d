import type { RegionArea, RegionCity, RegionProvince } from './regionData';

/** The item each wheel stands on. */
export interface RegionIndices {
  province: number;
  city: number;
  area: number;
}

/** What "确定" hands over: exactly "code" and "name" each. */
export interface RegionPick {
  code: unknown;
  name: string;
}

export interface RegionChoice {
  province?: RegionPick;
  city?: RegionPick;
  area?: RegionPick;
}

export const firstRegion: RegionIndices = { province: 0, city: 0, area: 0 };

export function citiesOf(provinces: readonly RegionProvince[], at: RegionIndices): readonly RegionCity[] {
  return provinces[at.province]?.sub ?? [];
}

export function areasOf(provinces: readonly RegionProvince[], at: RegionIndices): readonly RegionArea[] {
  return citiesOf(provinces, at)[at.city]?.sub ?? [];
}

/** A new province starts its city and area wheels at their first items. */
export function onProvinceChanged(_at: RegionIndices, index: number): RegionIndices {
  return { province: index, city: 0, area: 0 };
}

/** A new city starts its area wheel at the first item. */
export function onCityChanged(at: RegionIndices, index: number): RegionIndices {
  return { ...at, city: index, area: 0 };
}

export function onAreaChanged(at: RegionIndices, index: number): RegionIndices {
  return { ...at, area: index };
}

/** Applies a turn of the wheels, the outermost changed wheel first; the wheels inside it follow that rule. */
export function applyWheelTurn(at: RegionIndices, turned: RegionIndices): RegionIndices {
  if (turned.province !== at.province) return onProvinceChanged(at, turned.province);
  if (turned.city !== at.city) return onCityChanged(at, turned.city);
  if (turned.area !== at.area) return onAreaChanged(at, turned.area);
  return at;
}

const pick = (entry: RegionArea | undefined): RegionPick | undefined => (entry ? { code: entry.code, name: entry.name } : undefined);

/** The chosen entries; a level whose list is empty has no entry (never an undefined name). */
export function chosenRegion(provinces: readonly RegionProvince[], at: RegionIndices): RegionChoice {
  const choice: RegionChoice = {};
  const province = pick(provinces[at.province]);
  const city = pick(citiesOf(provinces, at)[at.city]);
  const area = pick(areasOf(provinces, at)[at.area]);
  if (province) choice.province = province;
  if (city) choice.city = city;
  if (area) choice.area = area;
  return choice;
}
