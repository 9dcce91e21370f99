// Rules the Korrin fee lists share: reading the groups of an answer and naming each line's charge type.
import { ReduceChargeBean, type FeeTypeEntry } from '../../../bean/reduce_charge_bean';

/** The groups an answer lists; null when its data is not a list, which leaves the groups held as they are. */
export function readGroups(data: unknown): ReduceChargeBean[] | null {
  return Array.isArray(data) ? data.map((e) => ReduceChargeBean.fromJson(e)) : null;
}

export function resolveChargeTypes(groups: readonly ReduceChargeBean[], types: readonly FeeTypeEntry[]): void {
  if (groups.length === 0 || types.length === 0) return;
  for (const line of groups.flatMap((g) => g.chargeList ?? [])) {
    const code = line.chargeType === null || line.chargeType === undefined ? '' : String(line.chargeType);
    line.chargeTypeItem = types.find((t) => t.value === code) ?? { label: '', value: '' };
  }
}

