// An office's notices put its own hall, offices and archive in the district it stands in: 东城's
// 受理大厅 is in 东城区, not in another of its districts.
import { describe, expect, it } from 'vitest';
import { officeNotices } from './office_notices';
import { OFFICE_PROFILES } from '../offices';

describe("an office's notices", () => {
  it.each(OFFICE_PROFILES.map((p) => [p.name, p] as const))('%s: its premises stand in its own district', (_name, profile) => {
    const premises = officeNotices(profile.id).flatMap(({ content }) => profile.districts.flatMap((d) => [...content.matchAll(new RegExp(`${d.name}(受理大厅|办公区|档案室|大厅)`, 'g'))].map((m) => m[0])));
    expect(premises.length).toBeGreaterThan(0);
    expect(premises.filter((p) => !p.startsWith(profile.districts[0].name))).toEqual([]);
  });
});
