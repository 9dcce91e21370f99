// Choosing one template among groups: a tap flips the template's mark and clears every template with
// another id in all groups; the tapped one, when now marked, is the choice with its group.
import type { DocOtherTempBean, TempList } from '../../bean/doc_other_temp_bean';

export interface TemplateChoice {
  group: DocOtherTempBean;
  temp: TempList;
}

export function toggleTemplate(groups: readonly DocOtherTempBean[], group: DocOtherTempBean, temp: TempList): TemplateChoice | null {
  temp.selected = !(temp.selected ?? false);
  for (const other of groups) for (const t of other.tempList ?? []) if (t !== temp && t.tempId !== temp.tempId) t.selected = false;
  return temp.selected ? { group, temp } : null;
}
