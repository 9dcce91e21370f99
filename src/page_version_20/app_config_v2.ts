// The investigation tasks' fixed option lists (priority, investigation type, business type).
import { DictV20Bean } from './bean/dict_v20_bean';

const entries = (rows: Array<[string, string]>): DictV20Bean[] => rows.map(([codeValue, displayValueCn]) => new DictV20Bean({ codeValue, displayValueCn }));

/**
 * Each list is built at its first read and then shared: later reads return the same array and the
 * same beans. The readonly type stops changes to the array at compile time, but a changed bean
 * would show for every reader.
 */
let priority: DictV20Bean[] | undefined;
let type: DictV20Bean[] | undefined;
let business: DictV20Bean[] | undefined;

export const AppConfigV2 = {
  get investPriority(): readonly DictV20Bean[] {
    return (priority ??= entries([['0', '普通'], ['1', '紧急'], ['2', '加急']]));
  },
  get investType(): readonly DictV20Bean[] {
    return (type ??= entries([['0', '调取档案'], ['1', '证人证言'], ['2', '墓碑拍照'], ['3', '核实证明'], ['4', '债务核实']]));
  },
  get investBusinessType(): readonly DictV20Bean[] {
    return (business ??= entries([['0', '证类业务'], ['1', '非证业务']]));
  },
};
