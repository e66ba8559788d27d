/*
 * Tests reading the region file: one request per run on success, a new request after a failure,
 * and the contents of the real file. The cache is reset before each test, as it outlives them.
 */
import { loadRegionData, resetRegionDataForTests } from './regionData';

const file = [{ code: '11', name: '北京市', sub: [{ code: '1101', name: '北京市', sub: [{ code: '110101', name: '东城区' }] }] }];

beforeEach(() => resetRegionDataForTests());
afterEach(() => vi.unstubAllGlobals());

describe('loadRegionData', () => {
  it('reads assets/data/addr.json once and serves later openings from memory', async () => {
    // Answers every call, so a second request would succeed unnoticed; the call count below is
    // what catches it.
    const fetchMock = vi.fn(async () => new Response(JSON.stringify(file)));
    vi.stubGlobal('fetch', fetchMock);
    expect(await loadRegionData()).toEqual(file);
    expect(await loadRegionData()).toEqual(file);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toMatch(/\/assets\/data\/addr\.json$/);
  });

  // Three separate ways to fail: the status check, the format check (the province lacks `sub`) and
  // the JSON parsing.
  it.each([
    ['a missing file', () => new Response('not found', { status: 404 })],
    ['a file in another format', () => new Response(JSON.stringify([{ code: '11', name: '北京市' }]))],
    ['a file that is no JSON', () => new Response('<html>')],
  ])('fails on %s and reads again at the next opening', async (_case, firstAnswer) => {
    // Only the first call gets the bad answer.
    const fetchMock = vi.fn().mockImplementationOnce(async () => firstAnswer()).mockImplementation(async () => new Response(JSON.stringify(file)));
    vi.stubGlobal('fetch', fetchMock);
    await expect(loadRegionData()).rejects.toThrow();
    // Works only because the rejected promise was dropped from the cache.
    expect(await loadRegionData()).toEqual(file);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('the generated file has every province with cities and every city with areas', async () => {
    const { readFileSync } = await import('node:fs');
    // Reads the real asset from disk, relative to the directory the tests are started in.
    const text = readFileSync(`${process.cwd()}/src/assets/data/addr.json`, 'utf8');
    vi.stubGlobal('fetch', vi.fn(async () => new Response(text)));
    const provinces = await loadRegionData();
    expect(provinces.length).toBeGreaterThanOrEqual(31);
    for (const province of provinces) {
      expect(province.sub.length).toBeGreaterThan(0);
      for (const city of province.sub) expect(city.sub.length).toBeGreaterThan(0);
    }
  });
});
