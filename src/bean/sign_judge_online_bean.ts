// Whether the signed-in notary signs a case's documents online, and how many still wait.
import { defineRecord, F } from '../utils/record';

export class SignJudgeOnlineBean extends defineRecord('SignJudgeOnlineBean', {
  realName: F.str(),
  notaryOnlineSign: F.bool(),
  noSignDocNum: F.int(),
  handSignImage: F.str(),
  isNotary: F.bool(),
}) {
  /** The notary signs online and documents wait: the notary's signing page opens first. */
  static needsNotarySigning(judge: SignJudgeOnlineBean | null | undefined): boolean {
    return judge?.notaryOnlineSign === true && (judge.noSignDocNum ?? 0) >= 1;
  }
}
