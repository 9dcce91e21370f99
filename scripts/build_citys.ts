// Builds public/assets/json/citys.json, the region list of the region pickers, from the
// province/city/county tables of the @vant/area-data package (GB/T 2260 codes).
// Run: npx tsx scripts/build_citys.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { areaList } from '@vant/area-data';

interface Region {
  name: string;
  value: string;
  parent: string;
}

export function buildRegions(list: typeof areaList): Region[] {
  const out: Region[] = [];
  const byCode = (table: Record<string, string>) => Object.entries(table).sort(([a], [b]) => a.localeCompare(b));
  for (const [code, name] of byCode(list.province_list)) out.push({ name, value: code, parent: '' });
  for (const [code, name] of byCode(list.city_list)) out.push({ name, value: code, parent: `${code.slice(0, 2)}0000` });
  for (const [code, name] of byCode(list.county_list)) {
    const city = `${code.slice(0, 4)}00`;
    // A county without a city of its own hangs directly under its province.
    out.push({ name, value: code, parent: city in list.city_list ? city : `${code.slice(0, 2)}0000` });
  }
  return out;
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = path.join(root, 'public/assets/json/citys.json');
const regions = buildRegions(areaList);
writeFileSync(target, JSON.stringify(regions) + '\n');
console.log(`wrote ${regions.length} regions to ${path.relative(root, target)}`);
