/*
 * Feeds small flat lists to buildRegionTree and compares the nested result, one test for each way
 * a city gets its areas: by its own code, by merging a municipality's groups, or by standing in
 * for itself. Importing the module writes no data, since its main runs only when the script is
 * started directly.
 */
import { describe, expect, it } from 'vitest';
import { buildRegionTree } from './make-region-data.ts';

describe('buildRegionTree', () => {
  it('nests a province, its city and its area with their codes', () => {
    // The areas of 1301 are split by one of 1302, so they must be grouped by cityCode, not by
    // neighbouring position, and keep their source order.
    const tree = buildRegionTree(
      [{ code: '13', name: '河北省' }],
      [
        { code: '1301', name: '石家庄市', provinceCode: '13' },
        { code: '1302', name: '唐山市', provinceCode: '13' },
      ],
      [
        { code: '130102', name: '长安区', cityCode: '1301', provinceCode: '13' },
        { code: '130202', name: '路南区', cityCode: '1302', provinceCode: '13' },
        { code: '130104', name: '桥西区', cityCode: '1301', provinceCode: '13' },
      ],
    );
    expect(tree).toEqual([
      {
        code: '13',
        name: '河北省',
        sub: [
          {
            code: '1301',
            name: '石家庄市',
            sub: [
              { code: '130102', name: '长安区' },
              { code: '130104', name: '桥西区' },
            ],
          },
          { code: '1302', name: '唐山市', sub: [{ code: '130202', name: '路南区' }] },
        ],
      },
    ]);
  });

  it('merges a municipality’s district and county groups into one city named after it', () => {
    const tree = buildRegionTree(
      [{ code: '50', name: '重庆市' }],
      [
        { code: '5001', name: '市辖区', provinceCode: '50' },
        { code: '5002', name: '县', provinceCode: '50' },
      ],
      [
        { code: '500101', name: '万州区', cityCode: '5001', provinceCode: '50' },
        { code: '500229', name: '城口县', cityCode: '5002', provinceCode: '50' },
      ],
    );
    // The merged city takes the code of the first group, 5001, and the name of the province; 5002
    // disappears.
    expect(tree[0].sub).toEqual([
      {
        code: '5001',
        name: '重庆市',
        sub: [
          { code: '500101', name: '万州区' },
          { code: '500229', name: '城口县' },
        ],
      },
    ]);
  });

  it('gives a city without areas itself as its one area', () => {
    const tree = buildRegionTree(
      [{ code: '44', name: '广东省' }],
      [{ code: '4419', name: '东莞市', provinceCode: '44' }],
      [],
    );
    // The code 4419 appears twice, as the city and as its only area.
    expect(tree[0].sub).toEqual([{ code: '4419', name: '东莞市', sub: [{ code: '4419', name: '东莞市' }] }]);
  });
});
