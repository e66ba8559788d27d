/*
 * Tests the index arithmetic behind the wheels without rendering anything. A state is three
 * indices into nested lists; a turn takes the current state and the values the wheels report, and
 * returns the next state. The lists and the final choice are then looked up from that state.
 */
import type { RegionProvince } from './regionData';
import { applyWheelTurn, areasOf, chosenRegion, citiesOf, firstRegion } from './regionSelection';

/**
 * Codes are strings in some entries and numbers in others, to show that neither kind is converted.
 * The last two provinces end early: one has a city without areas, the other no cities.
 */
const provinces: RegionProvince[] = [
  {
    code: '11',
    name: '北京市',
    sub: [{ code: '1101', name: '北京市', sub: [{ code: '110101', name: '东城区' }, { code: '110102', name: '西城区' }] }],
  },
  {
    code: 44,
    name: '广东省',
    sub: [
      { code: 4401, name: '广州市', sub: [{ code: 440103, name: '荔湾区' }, { code: 440104, name: '越秀区' }] },
      { code: 4403, name: '深圳市', sub: [{ code: 440303, name: '罗湖区' }, { code: 440304, name: '福田区' }, { code: 440305, name: '南山区' }] },
    ],
  },
  { code: '71', name: '台湾省', sub: [{ code: '7101', name: '台北市', sub: [] }] },
  { code: '99', name: '无城市', sub: [] },
];

describe('region wheels', () => {
  it('start on the first province, its first city and that city\'s first area', () => {
    expect(chosenRegion(provinces, firstRegion)).toEqual({
      province: { code: '11', name: '北京市' },
      city: { code: '1101', name: '北京市' },
      area: { code: '110101', name: '东城区' },
    });
  });

  it('a new province puts city and area back on their first items and refills them', () => {
    // The area still reports index 1 from the old list; it must become 0, or the wheel would stand
    // on 越秀区.
    const turned = applyWheelTurn({ province: 0, city: 0, area: 1 }, { province: 1, city: 0, area: 1 });
    expect(turned).toEqual({ province: 1, city: 0, area: 0 });
    expect(citiesOf(provinces, turned).map((c) => c.name)).toEqual(['广州市', '深圳市']);
    expect(areasOf(provinces, turned).map((a) => a.name)).toEqual(['荔湾区', '越秀区']);
  });

  it('a province turn wins over city and area values that moved with it', () => {
    // City 1 and area 2 belong to the old province, and 北京市 has only one city, so keeping them
    // would point past its list.
    expect(applyWheelTurn({ province: 1, city: 1, area: 2 }, { province: 0, city: 1, area: 2 })).toEqual(firstRegion);
  });

  it('a new city puts the area back on its first item and keeps the province', () => {
    // Both cities have an area at index 1, so only the reset explains the 0.
    const turned = applyWheelTurn({ province: 1, city: 0, area: 1 }, { province: 1, city: 1, area: 1 });
    expect(turned).toEqual({ province: 1, city: 1, area: 0 });
    expect(areasOf(provinces, turned).map((a) => a.name)).toEqual(['罗湖区', '福田区', '南山区']);
  });

  it('an area turn changes only the area', () => {
    expect(applyWheelTurn({ province: 1, city: 1, area: 0 }, { province: 1, city: 1, area: 2 })).toEqual({ province: 1, city: 1, area: 2 });
  });

  it('hands exactly code and name of each level, codes untouched', () => {
    const choice = chosenRegion(provinces, { province: 1, city: 1, area: 2 });
    expect(choice).toEqual({ province: { code: 44, name: '广东省' }, city: { code: 4403, name: '深圳市' }, area: { code: 440305, name: '南山区' } });
    // Checks the keys themselves, so a leftover `sub` would fail, even one that is undefined.
    for (const level of Object.values(choice)) expect(Object.keys(level!)).toEqual(['code', 'name']);
  });

  // The number is the province's index in the list above.
  it.each([
    ['a city without areas', 2, { province: { code: '71', name: '台湾省' }, city: { code: '7101', name: '台北市' } }],
    ['a province without cities', 3, { province: { code: '99', name: '无城市' } }],
  ])('%s hands no area rather than an undefined one', (_case, province, expected) => {
    const choice = chosenRegion(provinces, applyWheelTurn(firstRegion, { province, city: 0, area: 0 }));
    expect(choice).toEqual(expected);
    // Needed beside `toEqual`, which treats a key holding undefined like a missing one.
    expect(Object.values(choice)).not.toContain(undefined);
  });
});
