// Rules the Korrin fee lists share: reading the groups of an answer and naming each line's charge type.
import { ReduceChargeBean, type FeeTypeEntry } from '../../../bean/reduce_charge_bean';

/** The groups' lines read from an answer, each with its "CHARGE_TYPE" entry (the empty entry when the code is unknown). */
export function readGroups(data: unknown): ReduceChargeBean[] | undefined {
  return Array.isArray(data) ? data.map((e) => ReduceChargeBean.fromJson(e)) : undefined;
}

export function resolveChargeTypes(groups: readonly ReduceChargeBean[], types: readonly FeeTypeEntry[]): void {
  if (groups.length === 0 || types.length === 0) return;
  for (const line of groups.flatMap((g) => g.chargeList ?? [])) {
    const code = line.chargeType === null || line.chargeType === undefined ? '' : String(line.chargeType);
    line.chargeTypeItem = types.find((t) => t.value === code) ?? { label: '', value: '' };
  }
}

