// The interview opinion form ("接谈意见") of a video interview: its questionnaires as the server
// defines them, the answers saved for groups of interviewees, and the working copy the opinion
// page edits and saves.
import { isJsonObject, jsonGet, JsonUtilsExtension, type JsonMap, type JsonObject, type JsonValue } from '../../utils/json_utils';
import { MaterialInfo, ProposerDTO, VideoNotary } from './interview_record_dto';
import { jsonObjectOrFail } from '../../utils/json_readers';

type JsonRecord = JsonObject | JsonMap;

const OPTION_VALUE_LIMIT = 100;
const FREE_TEXT_LIMIT = 150;

/** A value that must be a list of the form (a wrong shape makes the form unreadable). */
function listAt(json: JsonRecord, key: string, required = false): JsonValue[] {
  const value = jsonGet(json, key);
  if (Array.isArray(value)) return value;
  if (required || (value !== undefined && value !== null)) {
    if (required) throw new Error(`"${key}" is not a list`);
  }
  return [];
}

function textAt(list: JsonValue[], index: number, what: string): string {
  const value = list[index];
  if (typeof value !== 'string') throw new Error(`${what} is not a text`);
  return value;
}

/** One answer option of a question. */
export class QuestionnaireOptionItem {
  /** 0 a fixed option; 1 an input option whose text the user types. */
  valueType = 0;
  /** The option's label. */
  name = '';
  /** The value a fresh copy starts with: the label for a fixed option, empty for an input option. */
  initialValue = '';
  /** The answer this option gives: the label, or the typed text of an input option. */
  value = '';
  isDefault = false;
  /** Maximum length of an input option's text. */
  valueLimit = OPTION_VALUE_LIMIT;

  get isInput(): boolean {
    return this.valueType === 1;
  }

  /** A bare text is a fixed option; an object is read by its keys; anything else gives the defaults. */
  static fromJson(element: JsonValue): QuestionnaireOptionItem {
    const option = new QuestionnaireOptionItem();
    if (typeof element === 'string') {
      option.name = option.initialValue = option.value = element;
    } else if (isJsonObject(element)) {
      option.valueType = JsonUtilsExtension.getInt(element, 'valueType');
      option.isDefault = JsonUtilsExtension.getBool(element, 'isDefault');
      option.name = JsonUtilsExtension.getString(element, 'value');
      if (option.valueType === 0) option.initialValue = option.value = option.name;
      option.valueLimit = JsonUtilsExtension.getInt(element, 'valueLimit');
    }
    return option;
  }

  /** A fresh copy: the value back to its start, the standard length limit. */
  createNewTemplate(): QuestionnaireOptionItem {
    const copy = new QuestionnaireOptionItem();
    copy.valueType = this.valueType;
    copy.name = this.name;
    copy.initialValue = this.initialValue;
    copy.isDefault = this.isDefault;
    copy.value = this.initialValue;
    return copy;
  }
}

/** One question. */
export class QuestionnaireItemDTO {
  /** The question text; also its key in answers. */
  subject = '';
  /** 0 single choice, 1 free text; other values are not shown on the form. */
  answerType = -1;
  /** Maximum length of a free-text answer. */
  limitNum = FREE_TEXT_LIMIT;
  /** The hint of an empty free-text field. */
  answer = '';
  options: QuestionnaireOptionItem[] = [];
  /** The chosen options, members of `options`. */
  selectedOptions: QuestionnaireOptionItem[] = [];

  get isFreeText(): boolean {
    return this.answerType === 1;
  }

  static fromJson(json: JsonValue): QuestionnaireItemDTO {
    const item = new QuestionnaireItemDTO();
    const record = jsonObjectOrFail(json);
    item.subject = JsonUtilsExtension.getString(record, 'subject');
    item.answerType = JsonUtilsExtension.getInt(record, 'answerType', { defaultValue: -1 });
    item.limitNum = JsonUtilsExtension.getInt(record, 'limitNum', { defaultValue: FREE_TEXT_LIMIT });
    item.answer = JsonUtilsExtension.getString(record, 'answer');
    if (item.isFreeText) {
      // the typed text lives in the value of one blank option
      item.options = [new QuestionnaireOptionItem()];
    } else {
      const read = (key: string) => listAt(record, key).map((o) => QuestionnaireOptionItem.fromJson(o));
      item.options = read('answerListV2');
      if (item.options.length === 0) item.options = read('answerList');
    }
    return item;
  }

  /** A fresh copy: a free-text question chooses its one option; otherwise the default option when `initDefault`. */
  createNewTemplate(options: { initDefault?: boolean } = {}): QuestionnaireItemDTO {
    const copy = new QuestionnaireItemDTO();
    copy.subject = this.subject;
    copy.answerType = this.answerType;
    copy.limitNum = this.limitNum;
    copy.answer = this.answer;
    copy.options = this.options.map((o) => o.createNewTemplate());
    if (copy.isFreeText) copy.selectedOptions = copy.options.slice(0, 1);
    else if (options.initDefault ?? true) {
      const chosen = copy.options.find((o) => o.isDefault);
      if (chosen) copy.selectedOptions = [chosen];
    }
    return copy;
  }

  /** A copy that shares the option objects. */
  clone(): QuestionnaireItemDTO {
    const copy = new QuestionnaireItemDTO();
    Object.assign(copy, this);
    copy.selectedOptions = [...this.selectedOptions];
    return copy;
  }

  get singleChoiceValue(): QuestionnaireOptionItem | undefined {
    return this.selectedOptions[0];
  }

  set singleChoiceValue(option: QuestionnaireOptionItem | undefined) {
    this.selectedOptions = option ? [option] : [];
  }

  choose(option: QuestionnaireOptionItem): void {
    if (!this.selectedOptions.includes(option)) this.selectedOptions.push(option);
  }

  /** Restores one saved answer text: a free text into its option; else the option of that value, or the last input option. */
  restoreAnswer(text: string): void {
    if (this.isFreeText) {
      const only = this.options[0];
      if (only) {
        only.value = text;
        this.choose(only);
      }
      return;
    }
    const match = this.options.find((o) => o.value === text);
    if (match) {
      this.choose(match);
      return;
    }
    const input = [...this.options].reverse().find((o) => o.isInput);
    if (input) {
      input.value = text;
      this.choose(input);
    }
  }
}

/** One questionnaire of a form, answered for a group of interviewees. */
export class QuestionnaireDTO {
  /** The saved record's id; empty for a new questionnaire. */
  id = '';
  interviewees: ProposerDTO[] = [];
  items: QuestionnaireItemDTO[] = [];
  /** The card is shown open. */
  expanded = true;

  /** A new questionnaire of fresh copies with their defaults chosen; no id, no interviewees. */
  createNewTemplate(): QuestionnaireDTO {
    const copy = new QuestionnaireDTO();
    copy.items = this.items.map((item) => item.createNewTemplate());
    return copy;
  }

  clone(): QuestionnaireDTO {
    const copy = new QuestionnaireDTO();
    copy.id = this.id;
    copy.interviewees = [...this.interviewees];
    copy.items = this.items.map((item) => item.clone());
    return copy;
  }

  toRequestDTO(): Map<string, unknown> {
    const out = new Map<string, unknown>();
    if (this.id !== '') out.set('id', this.id);
    out.set('intervieweeNames', this.interviewees.map((p) => p.name));
    out.set('interviewResultMap', new Map(this.items.map((item) => [item.subject, item.selectedOptions.map((o) => o.value)])));
    return out;
  }
}

/** A whole opinion form as the server sends it, with the working copy the page edits. */
export class InterviewOpinion {
  id = '';
  orderId = '';
  /** The handling person ("承办人") already fixed on the form. */
  acceptSysUserId = '';
  acceptSysUserName = '';
  /** The handling notary ("承办公证员") already fixed on the form. */
  notarySysUserId = '';
  notarySysUserName = '';
  interviewerId = '';
  interviewerName = '';
  materials: MaterialInfo[] = [];
  /** The parties taking part. */
  proposers: ProposerDTO[] = [];
  /** Staff offered as handling notary. */
  notaryList: VideoNotary[] = [];
  /** Staff offered as handling person and as serving staff. */
  notaryOrAssistantList: VideoNotary[] = [];
  /** The serving staff already chosen. */
  notaries: VideoNotary[] = [];
  questionnaires: QuestionnaireDTO[] = [];
  /** Every applicant of the order, filled in by the loading call. */
  allProposers: ProposerDTO[] = [];
  editable!: EditableInterviewOpinion;

  /** Reads a form; fails when "questionnaireInfoList" is no list or an answer has the wrong shape. */
  static fromJson(json: unknown): InterviewOpinion {
    if (!isJsonObject(json)) throw new Error('the opinion form is not an object');
    const form = new InterviewOpinion();
    const text = (key: string) => JsonUtilsExtension.getString(json, key);
    form.id = text('id');
    form.orderId = text('orderId');
    form.acceptSysUserId = text('acceptSysUserId');
    form.acceptSysUserName = text('acceptSysUserName');
    form.notarySysUserId = text('notarySysUserId');
    form.notarySysUserName = text('notarySysUserName');
    form.interviewerId = text('interviewerId');
    form.interviewerName = text('interviewerName');
    form.materials = listAt(json, 'materialInfoList').map((m) => MaterialInfo.fromJson(m));
    form.proposers = listAt(json, 'videoProposerInfoList').map((p) => ProposerDTO.fromJsonByVideo(p));
    form.notaryList = listAt(json, 'notaryList').map((n) => VideoNotary.fromJson(n));
    form.notaryOrAssistantList = listAt(json, 'notaryOrAssistantList').map((n) => VideoNotary.fromJson(n));

    // the questions by subject; a later question of the same subject takes the earlier one's place
    const table = new Map<string, QuestionnaireItemDTO>();
    for (const question of listAt(json, 'questionnaireInfoList', true)) {
      const item = QuestionnaireItemDTO.fromJson(question);
      table.set(item.subject, item);
    }
    const template = new QuestionnaireDTO();
    template.items = [...table.values()];

    for (const record of listAt(json, 'recordInfoList')) {
      const saved = new QuestionnaireDTO();
      const recordJson = jsonObjectOrFail(record);
      saved.id = JsonUtilsExtension.getString(recordJson, 'id');
      const names = listAt(recordJson, 'intervieweeNames');
      saved.interviewees = names.map((_n, i) => new ProposerDTO({ name: textAt(names, i, 'an interviewee name') }));
      const items = new Map([...table].map(([subject, question]) => [subject, question.createNewTemplate({ initDefault: false })]));
      const answers = jsonGet(recordJson, 'interviewResultMap');
      if (isJsonObject(answers)) {
        const entries: [string, JsonValue][] = answers instanceof Map ? [...answers] : Object.entries(answers);
        for (const [subject, value] of entries) {
          const item = items.get(subject);
          if (!item) continue;
          if (!Array.isArray(value)) throw new Error(`the answer to "${subject}" is not a list`);
          const texts = value.map((_v, i) => textAt(value, i, 'an answer'));
          if (item.isFreeText) {
            if (texts.length > 0) item.restoreAnswer(texts[0]);
          } else for (const t of texts) item.restoreAnswer(t);
        }
      }
      saved.items = [...items.values()];
      form.questionnaires.push(saved);
    }

    const ids = listAt(json, 'notaryIds');
    const names = listAt(json, 'notaryNames');
    if (names.length < ids.length) throw new Error('"notaryNames" is shorter than "notaryIds"');
    form.notaries = ids.map((id, i) => new VideoNotary({ id: typeof id === 'string' ? id : String(id), realName: textAt(names, i, 'a notary name') }));
    form.editable = EditableInterviewOpinion.init(form, template);
    return form;
  }
}

/** The working copy of a form that the opinion page edits. */
export class EditableInterviewOpinion {
  questionnaires: QuestionnaireDTO[] = [];
  /** The chosen handling person ("承办人"). */
  acceptSysUser: VideoNotary | null = null;
  /** The chosen handling notary ("承办公证员"). */
  notarySysUser: VideoNotary | null = null;
  /** The chosen participating parties ("参与当事人"). */
  selectedProposers: ProposerDTO[] = [];
  /** The chosen serving staff ("服务/接谈公证员"). */
  selectedNotaries: VideoNotary[] = [];

  private constructor(
    readonly parent: InterviewOpinion,
    /** The blank questionnaire built from the server's question list. */
    readonly templateQuestionnaire: QuestionnaireDTO,
  ) {}

  static init(parent: InterviewOpinion, template: QuestionnaireDTO): EditableInterviewOpinion {
    const copy = new EditableInterviewOpinion(parent, template);
    if (parent.acceptSysUserId !== '') copy.acceptSysUser = new VideoNotary({ id: parent.acceptSysUserId, realName: parent.acceptSysUserName });
    if (parent.notarySysUserId !== '') copy.notarySysUser = new VideoNotary({ id: parent.notarySysUserId, realName: parent.notarySysUserName });
    copy.questionnaires = parent.questionnaires.length > 0 ? parent.questionnaires.map((q) => q.clone()) : [copy.createNewQuestionnaire()];
    copy.selectedProposers = [...parent.proposers];
    copy.selectedNotaries = [...parent.notaries];
    for (const questionnaire of copy.questionnaires) {
      // saved interviewees carry names only: they become the form's parties of the same name
      const matched = questionnaire.interviewees.flatMap((p) => parent.proposers.find((q) => q.name === p.name) ?? []);
      questionnaire.interviewees = matched.length > 0 ? matched : [...parent.proposers];
    }
    return copy;
  }

  get isNotSelectInterviewerByQuestionnaire(): boolean {
    return this.questionnaires.some((q) => q.interviewees.length === 0);
  }

  get showVideoProposerInfo(): string {
    return this.selectedProposers.map((p) => p.name).join('、');
  }

  get showNotaryListInfo(): string {
    return this.selectedNotaries.map((n) => n.realName).join('、');
  }

  get isDisableSelectNotarySysUser(): boolean {
    return this.parent.notarySysUserId !== '';
  }

  get isDisableSelectAcceptSysUser(): boolean {
    return this.parent.acceptSysUserId !== '';
  }

  addQuestionnaire(): void {
    this.questionnaires.push(this.createNewQuestionnaire());
  }

  /** A blank questionnaire for all of the form's parties. */
  createNewQuestionnaire(): QuestionnaireDTO {
    const questionnaire = this.templateQuestionnaire.createNewTemplate();
    questionnaire.interviewees = [...this.parent.proposers];
    return questionnaire;
  }

  /** The chosen parties; questionnaires drop the interviewees no longer among them. */
  refreshProposer(proposers: ProposerDTO[]): void {
    this.selectedProposers = proposers;
    const ids = new Set(proposers.map((p) => p.id));
    for (const questionnaire of this.questionnaires) questionnaire.interviewees = questionnaire.interviewees.filter((p) => ids.has(p.id));
  }

  /** A new form starts with its interviewer as handling person unless one is chosen. */
  fillOptionByAdd(): void {
    if (this.acceptSysUser === null && this.parent.interviewerId !== '' && this.parent.interviewerName !== '') {
      this.acceptSysUser = new VideoNotary({ id: this.parent.interviewerId, realName: this.parent.interviewerName });
    }
  }

  /** The save body of the form. */
  toSaveJson(requestUserId: string): Map<string, unknown> {
    const body = new Map<string, unknown>([
      ['requestUserId', requestUserId],
      ['notaryIds', this.selectedNotaries.map((n) => n.id)],
      ['notaryNames', this.selectedNotaries.map((n) => n.realName)],
      ['videoProposerInfoList', this.selectedProposers.map((p) => ({ proposerId: p.id, proposerName: p.name }))],
      ['acceptSysUserId', this.acceptSysUser?.id ?? null],
      ['acceptSysUserName', this.acceptSysUser?.realName ?? null],
      ['notarySysUserId', this.notarySysUser?.id ?? null],
      ['notarySysUserName', this.notarySysUser?.realName ?? null],
      ['recordInfoList', this.questionnaires.map((q) => q.toRequestDTO())],
    ]);
    if (this.parent.id !== '') body.set('id', this.parent.id);
    return body;
  }
}
