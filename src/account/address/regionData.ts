import * as z from 'zod/mini';
import { assetUrl } from '../../core/assetUrls';

export const REGION_DATA_ASSET = 'assets/data/addr.json';

const area = z.object({ code: z.unknown(), name: z.string() });
const city = z.extend(area, { sub: z.array(area) });
const province = z.extend(area, { sub: z.array(city) });
const regionFile = z.array(province);

export type RegionArea = z.output<typeof area>;
export type RegionCity = z.output<typeof city>;
export type RegionProvince = z.output<typeof province>;

let cached: Promise<RegionProvince[]> | undefined;

async function readRegionFile(): Promise<RegionProvince[]> {
  // an asset of the app itself, not a server request
  const response = await fetch(assetUrl(REGION_DATA_ASSET));
  if (!response.ok) throw new Error(`${REGION_DATA_ASSET}: status ${response.status}`);
  const parsed = regionFile.safeParse(await response.json());
  if (!parsed.success) throw new Error(`${REGION_DATA_ASSET}: ${parsed.error.issues[0]?.message ?? 'bad format'}`);
  return parsed.data;
}

/** The provinces with their cities and areas, read once per run; a failed read is tried again next time. */
export function loadRegionData(): Promise<RegionProvince[]> {
  cached ??= readRegionFile().catch((error: unknown) => {
    cached = undefined;
    throw error;
  });
  return cached;
}

export function resetRegionDataForTests(): void {
  cached = undefined;
}
