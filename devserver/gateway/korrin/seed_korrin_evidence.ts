// The evidence of the Korrin cases, kept in their records of the case store: K-1 has three folders
// (the third quoted from another case), K-4 none. The evidence endpoints of `seed_case_evidence.ts`
// answer for them like for any case.
import type { FakeGateway } from '../fake_gateway';
import { adoptEvidence, type EvidFile, type Folder } from '../current_case_api';
import { korrinStore } from './seed_korrin_cases';
import { korrinPeople } from './seed_korrin_people';

const file = (evidinfoId: string, evidinfoFilename: string, createTime = '2026年12月20日'): EvidFile => ({
  evidinfoId,
  evidinfoName: evidinfoFilename.slice(0, evidinfoFilename.lastIndexOf('.')),
  evidinfoFilename,
  createTime,
});

/** K-1's folders, fresh copies each time. */
export const K1_FOLDERS = (): Folder[] => [
  {
    evidId: 'K1-E1',
    evidName: '身份证明',
    crmName: korrinPeople().k1.name,
    notaryFileEvidId: 'K1-NFE1',
    ownerByNotaryfile: 'K-1',
    maxNum: 3,
    evidInfos: [file('K1-F1', '身份证正面.jpg'), file('K1-F2', '身份证反面.jpg'), file('K1-F3', '现场录像.mp4')],
  },
  {
    evidId: 'K1-E2',
    evidName: '合同材料',
    notaryFileEvidId: 'K1-NFE2',
    ownerByNotaryfile: 'K-1',
    maxNum: 4,
    evidInfos: [file('K1-F4', '合同第一页.jpg'), file('K1-F5', '合同第二页.jpg'), file('K1-F6', '合同第三页.jpg'), file('K1-F7', '情况说明.txt')],
  },
  {
    evidId: 'Q-E1',
    evidName: '房产证明',
    notaryFileEvidId: 'K1-NFE3',
    ownerByNotaryfile: 'Q-CASE1',
    isQuote: true,
    maxNum: 1,
    evidInfos: [file('Q-F1a', '房产证.PDF')],
  },
];

export function seedKorrinEvidence(gateway: FakeGateway): void {
  const store = korrinStore(gateway);
  const define = () => {
    adoptEvidence(store, 'K-1', K1_FOLDERS());
    adoptEvidence(store, 'K-4', []);
  };
  define();
  gateway.onReset(define);
  gateway.defineScenario('korrinEvidenceReset', () => {
    define();
    return true;
  });
}
