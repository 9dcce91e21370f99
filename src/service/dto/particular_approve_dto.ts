// Special approvals of the current generation: one list row, the flow types and results, and
// the list filter.
import { TQStatus } from '../../design/tq_theme_data';
import { defineRecord, F } from '../../utils/record';

const hashOf = (code: number, name: string): number => {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (Math.imul(31, h) + name.charCodeAt(i)) | 0;
  return (Math.imul(31, code | 0) ^ h) | 0;
};

/** A flow type: its code and display name; equal to another of the same code and name, or to its code. */
export class ParticularApproveFlowType {
  constructor(
    readonly flowType: number,
    readonly name: string,
  ) {}

  /** Every type: shown as "全部" in the filters, sent as "". */
  static readonly all = new ParticularApproveFlowType(-1, '');

  static readonly values: readonly ParticularApproveFlowType[] = [
    new ParticularApproveFlowType(1, '终止公证'),
    new ParticularApproveFlowType(2, '不予办理'),
    new ParticularApproveFlowType(6, '费用减免'),
    new ParticularApproveFlowType(7, '退费'),
    new ParticularApproveFlowType(21, '解密申请'),
    new ParticularApproveFlowType(25, '统付（借票）申请'),
    new ParticularApproveFlowType(992, '提存款领取'),
    new ParticularApproveFlowType(991, '项目资金监管领取'),
    new ParticularApproveFlowType(990, '纠错申请'),
    new ParticularApproveFlowType(30, '非证业务终止'),
  ];

  /** The name of the code's type; "" for a code outside the table. */
  static resolveName(code: number): string {
    return ParticularApproveFlowType.values.find((t) => t.flowType === code)?.name ?? '';
  }

  equals(other: unknown): boolean {
    if (typeof other === 'number') return other === this.flowType;
    return other instanceof ParticularApproveFlowType && other.flowType === this.flowType && other.name === this.name;
  }

  get hashCode(): number {
    return hashOf(this.flowType, this.name);
  }
}

/** A result of a special approval, with the colour kind its label is shown in. */
export class ParticularApproveResult {
  constructor(
    readonly value: number,
    readonly label: string,
    readonly status: TQStatus,
  ) {}

  static readonly values: readonly ParticularApproveResult[] = [
    new ParticularApproveResult(1, '待审批', TQStatus.normal),
    new ParticularApproveResult(2, '通过', TQStatus.success),
    new ParticularApproveResult(3, '不通过', TQStatus.error),
  ];

  /** The result of the value, or undefined (no status label) for any other value. */
  static resolve(value: number): ParticularApproveResult | undefined {
    return ParticularApproveResult.values.find((r) => r.value === value);
  }

  equals(other: unknown): boolean {
    if (typeof other === 'number') return other === this.value;
    return other instanceof ParticularApproveResult && other.value === this.value && other.label === this.label;
  }

  get hashCode(): number {
    return hashOf(this.value, this.label);
  }
}

/** The tab of a special-approval list. */
export class ParticularApproveStatus {
  constructor(
    readonly value: number,
    readonly label: string,
  ) {}

  static readonly pending = new ParticularApproveStatus(0, '未审批');
  static readonly approved = new ParticularApproveStatus(1, '已审批');
  static readonly none = new ParticularApproveStatus(-1, '');
}

/** The special-approval list filter. */
export class ParticularApproveQueryFilter {
  applyDateStart: Date | null = null;
  applyDateEnd: Date | null = null;
  flowType: ParticularApproveFlowType = ParticularApproveFlowType.all;
  status: ParticularApproveStatus = ParticularApproveStatus.none;
}

/** One special approval in a list. */
export class ParticularApproveItemDTO extends defineRecord('ParticularApproveItemDTO', {
  applyDate: F.getString(),
  /** See `ParticularApproveResult`. */
  approveResult: F.getNullableInt({ defaultValue: -1, init: -1 }),
  /** See `ParticularApproveFlowType`. */
  flowType: F.getNullableInt({ defaultValue: -1, init: -1 }),
  gzsbh: F.getString(),
  notarNo: F.getString(),
  undertakerName: F.getString(),
  notarFileId: F.getString(),
  letterType: F.getString(),
  notarSpeciaFlowId: F.getString(),
  approveStatus: F.getString(),
}) {
  get flowTypeName(): string {
    return ParticularApproveFlowType.resolveName(this.flowType ?? -1);
  }

  get result(): ParticularApproveResult | undefined {
    return ParticularApproveResult.resolve(this.approveResult ?? -1);
  }
}
