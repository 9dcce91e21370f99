// The variables of a template that the user fills before a document is generated.
import { defineRecord, E, F } from '../../utils/record';

/** A person offered for a variable. */
export class PersonList extends defineRecord('PersonList', {
  personName: F.str(),
  personId: F.str(),
  isChecked: F.int(),
}) {
  get checked(): boolean {
    return this.isChecked === 1;
  }
}

export class TempVaribleBean extends defineRecord(
  'TempVaribleBean',
  {
    varName: F.str(),
    varType: F.int(),
    varValue: F.str(),
    personList: F.list(E.record(() => PersonList)),
    /** The chosen persons' names joined with "，" (a choice of persons). */
    varValueName: F.local<string | null>(null),
  },
  { codecs: { toJson: ['varName', 'varType', 'varValue', { key: 'personList', when: 'present' }] } },
) {
  /** The value the row shows ("请选择" when there is none). */
  get shownValue(): string {
    const shown = this.varType === 2 ? this.varValueName : this.varValue;
    return shown ?? '请选择';
  }

  /** Chooses persons: their ids go into the value, their names into the shown value. */
  choosePersons(chosen: readonly PersonList[]): void {
    this.varValue = chosen.map((p) => p.personId ?? '').join(',');
    this.varValueName = chosen.map((p) => p.personName ?? '').join('，');
  }
}
