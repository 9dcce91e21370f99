// Remote-task process templates and their nodes.
import { defineRecord, F } from '../utils/record';

export class NonContactTemplateBean extends defineRecord('NonContactTemplateBean', {
  brief: F.str(),
  /** True for the template chosen in advance (the first such one). */
  default: F.bool(),
  processName: F.str(),
  processCode: F.str(),
}) {
  /** The template the set-up pages choose in advance: the first marked as default. */
  static defaultOf(templates: readonly NonContactTemplateBean[]): NonContactTemplateBean | null {
    return templates.find((t) => t.default === true) ?? null;
  }
}

export class NonContactTemplateNodeBean extends defineRecord('NonContactTemplateNodeBean', {
  nodeName: F.str(),
  id: F.str(),
  sort: F.int(),
  nodeType: F.str(),
  title: F.str(),
  chosen: F.local(false),
  /** Locked (drawn grey) in the multiple choice by the edition's exclusion of node types. */
  reVuzaduve: F.local(false),
}) {
  /** The chosen nodes' names joined by "+". */
  static joinNames(nodes: readonly NonContactTemplateNodeBean[]): string {
    return nodes.map((n) => n.nodeName ?? '').join('+');
  }
}
