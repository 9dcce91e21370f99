// The acceptance page's own server calls and edition checks.
import { CustomVersionCheck } from '../../custom_version/custom_version_check';
import { QuorraVersion } from '../../custom_version/quorra_version';
import { HttpClient } from '../../http/http_client';
import { NotaryAcceptService20 } from '../../service/notary_accept_service20';
import { DictionaryV2Manager } from '../dictionary_v2_manager';

export interface OneKeyAdoptAnswer {
  adopted: boolean;
  /** The refusal's message (the HTTP layer has shown it already). */
  message?: string;
}

export interface AcceptMainGateway {
  isStandardVersion(): Promise<boolean>;
  isQuorra(): Promise<boolean>;
  /** Whether the office has AI translation; a refusal is quiet and answers false. */
  checkAiTranslate(): Promise<boolean>;
  /** Whether the case has AI translation tasks already; false on any failure, quietly. */
  checkExistingTranslation(notaryFileId: string): Promise<boolean>;
  /** The current-generation dictionaries the tabs label their codes with; failures are ignored. */
  loadDictionaries(): Promise<void>;
  /** The on-site signing flag of the case; undefined when the request failed (its message shown). */
  hasLocalSign(notaryFileId: string): Promise<boolean | undefined>;
  oneKeyAdopt(notaryFileId: string): Promise<OneKeyAdoptAnswer>;
  submitAcceptInfo(notaryFileId: string): Promise<unknown>;
}

export const acceptMainGateway: AcceptMainGateway = {
  isStandardVersion: () => CustomVersionCheck().isStandardVersion().catch(() => false),
  isQuorra: () => new QuorraVersion().isCurrentVersion().catch(() => false),
  async checkAiTranslate() {
    const answer = await HttpClient.postBody('/notaryappv2/api/aiTranslation/checkAiTranlation', () => true, { params: {}, onMsg: () => true });
    return answer === true;
  },
  async checkExistingTranslation(notaryFileId) {
    const { AiTranslateService } = await import('./evid_material/ai_translate/ai_translate_service');
    return AiTranslateService.instance.checkExistingTranslation(notaryFileId);
  },
  loadDictionaries: () => DictionaryV2Manager.getMultiDicForNotaryDetail(),
  async hasLocalSign(notaryFileId) {
    return HttpClient.postBody('/notaryappv2/api/localSign/hasLocalSign', (data) => data === true, { params: { notaryFileId } });
  },
  async oneKeyAdopt(notaryFileId) {
    let message: string | undefined;
    const answer = await HttpClient.postBody('/notaryappv2/api/notaryFile/oneKeyAdopt', () => true, {
      params: { notaryFileId },
      onMsg: (body) => {
        message = body.msg;
        return false;
      },
    });
    return { adopted: answer === true, message };
  },
  submitAcceptInfo: (notaryFileId) => NotaryAcceptService20().submitAcceptInfo(notaryFileId),
};
