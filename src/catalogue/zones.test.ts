/*
 * Checks the title and the request filter of the zones in one table, whose last two rows show that
 * an unknown or empty zone gives an empty title and a null spuType.
 */
import { describe, expect, it } from 'vitest';
import { zoneFilter, zoneTitle } from './zones';

describe('zones', () => {
  it.each([
    ['1', '秒杀专区', { aType: '1' }],
    ['2', '今日必拼', { aType: '2' }],
    ['3', '钻石专区', { spuType: '4' }],
    ['4', '积分专区', { spuType: '2' }],
    ['5', '会员专区', { spuType: '8' }],
    ['9', '', { spuType: null }],
    ['', '', { spuType: null }],
  ])('zone %s is titled "%s" and filters by %o', (zoneType, title, filter) => {
    expect(zoneTitle(zoneType)).toBe(title);
    expect(zoneFilter(zoneType)).toEqual(filter);
  });
});
