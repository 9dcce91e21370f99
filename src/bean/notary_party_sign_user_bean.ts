// Pages of the parties that have documents to sign, and of the cases in which one party signs.
import { defineRecord, E, F } from '../utils/record';
import { SignPersonBean } from './sign_person_bean';

export class NotaryPartySignUserRecordBean extends defineRecord('NotaryPartySignUserRecordBean', {
  personName: F.getString(),
  /** Null when the office gives no count (the lists show "无"); any other value reads as a lenient integer. */
  needSignCount: F.getIntOrAbsent(),
  personNo: F.getString(),
  personId: F.getString(),
}) {
  /** "待签" while documents wait, else "已签". */
  get signLabel(): string {
    return (this.needSignCount ?? 0) >= 1 ? '待签' : '已签';
  }
}

export class NotaryPartySignOrderRecordBean extends defineRecord(
  'NotaryPartySignOrderRecordBean',
  {
    orderNo: F.getString(),
    notaryFileId: F.getString(),
    gzsx: F.getString(),
    notaryFilePersonResVo: F.record(() => SignPersonBean),
    gzsbh: F.getString(),
    /** Null when the office gives no count (the list shows "无"; a tap counts it as 0); any other value reads as a lenient integer. */
    needSignCount: F.getIntOrAbsent(),
  },
  { codecs: { toJson: ['orderNo', 'notaryFileId', 'gzsx', { key: 'notaryFilePersonResVo', when: 'present' }, 'gzsbh', 'needSignCount'] } },
) {
  get signLabel(): string {
    return (this.needSignCount ?? 0) >= 1 ? '待签' : '已签';
  }
}

const PAGE_CODEC = ['total', 'current', 'pages', 'size', 'optimizeCountSql', { key: 'records', when: 'present' }, 'searchCount'] as const;

export class NotaryPartySignUserBean extends defineRecord(
  'NotaryPartySignUserBean',
  {
    total: F.getInt(),
    current: F.getInt(),
    pages: F.getIntOrAbsent(),
    size: F.getInt(),
    optimizeCountSql: F.getBool(),
    records: F.list(E.record(() => NotaryPartySignUserRecordBean)),
    searchCount: F.getBool(),
  },
  { codecs: { toJson: PAGE_CODEC } },
) {}

export class NotaryPartySignOrderBean extends defineRecord(
  'NotaryPartySignOrderBean',
  {
    total: F.getInt(),
    current: F.getInt(),
    pages: F.getIntOrAbsent(),
    size: F.getInt(),
    optimizeCountSql: F.getBool(),
    records: F.list(E.record(() => NotaryPartySignOrderRecordBean)),
    searchCount: F.bool(),
  },
  { codecs: { toJson: PAGE_CODEC } },
) {}
