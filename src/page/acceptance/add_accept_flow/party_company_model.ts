// The company editor of a first-generation case: the full page (`AddCompanyInfo`) and the tablet
// pane (`PartyCompanyPad`). Both edit a copy of the party, never the party itself. The page closes
// with the saved party; the pane saves each finished change, one save at a time, and applies an
// answer only while it still shows the company the save was sent for.
import { makeObservable, observable, runInAction } from 'mobx';
import type { DictBean } from '../../../bean/dict_bean';
import type { IdcardNfcInfoBean, ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { PartyBean } from '../../../bean/party_bean';
import { FocusNode, TextEditingController } from '../../../design/text_editing_controller';
import { AcceptPartyUpdate } from '../../../utils/event_bus_utils';
import { tableOf } from '../../../utils/key_table';
import { observableRecord } from '../../../utils/observable_record';
import { SaveQueue } from '../../../utils/save_queue';
import { StringUtils } from '../../../utils/string_utils';
import { adoptIds, endPaneFill, mergePaneSaves, PageBoundEditor, type PaneSave, paneSaveAdds, snapshotParty } from './editor_pane';
import { IdCardRecognizeHandler } from './id_capture_launchers';
import { agentsFromPane, registerFromPane } from './pane_actions';
import { CERT_TYPE_PERSON, defaultPartyEditorEnv, type PartyEditorEnv } from './party_editor_env';
import {
  checkCompanyParty,
  COMPANY_TEXT_KEYS,
  companyFromLicence,
  fillCompanyRecord,
  NO_NUMBER,
  NO_NUMBER_TEXT,
  representativeFromNfc,
  representativeFromOcr,
  UNIT_CERT,
  type CompanyTextKey,
  type RepresentativeRead,
} from './party_form_rules';

/**
 * `pane` switches the model between page and pane behaviour, and a missing value counts as false;
 * `isPad` reaches only the certificate picker. `onChanged` is called from the pane's save path and
 * receives the list's record, not the edited copy.
 */
export interface CompanyEditorArgs {
  notaryFileId: string;
  orderNo: string;
  party?: PartyBean | null;
  isPad: boolean;
  pane?: boolean;
  onChanged?: (party: PartyBean) => void;
  close?: (result?: unknown) => void;
}

/** Where the licence photo comes from. */
export type LicenceSource = (index: number) => Promise<string | undefined>;

/**
 * The model observes `company` by reference, which notices only a replaced record, so tracking of
 * single fields is left to this wrapper.
 */
const newCompany = (): PartyBean => observableRecord(new PartyBean({ personSource: 1 }));

/**
 * Texts live in the controllers and everything else in `company` until `copyFields` brings them
 * together for a save. Call `start` once, then `reloadData` for each further party, and `dispose`
 * at the end.
 */
export class CompanyEditorModel extends PageBoundEditor {
  company: PartyBean = newCompany();
  party: PartyBean | null;
  readonly texts = tableOf(COMPANY_TEXT_KEYS, () => new TextEditingController());
  readonly focus = tableOf(COMPANY_TEXT_KEYS, () => new FocusNode());
  certTypes: DictBean[] = [];
  hasNfc = true;
  loading = false;
  saving = false;
  readonly recognizer: IdCardRecognizeHandler;
  readonly pane: boolean;
  /**
   * Goes up with each `reloadData`. A save job carries the value it was made under, and `runSave`
   * compares the two to tell whether the answer still belongs to the company on screen.
   */
  private generation = 0;
  /**
   * Guards `addCompany` against a second press; the pane's saves are ordered by the queue below
   * instead.
   */
  private running = false;
  private readonly saves = new SaveQueue<PaneSave>((job) => this.runSave(job), mergePaneSaves, () => !this.disposed, paneSaveAdds);
  private disposed = false;

  constructor(
    readonly args: CompanyEditorArgs,
    readonly env: PartyEditorEnv = defaultPartyEditorEnv(),
    private readonly licencePhoto: LicenceSource = async () => undefined,
    recognizer?: IdCardRecognizeHandler,
  ) {
    // Without a `licencePhoto` argument the default source answers undefined, so `companyOcr`
    // stops right after the choice.
    super(args.close);
    this.pane = args.pane === true;
    this.party = args.party ?? null;
    this.recognizer = recognizer ?? new IdCardRecognizeHandler((f, b, h, bean) => this.onIdCardOcr(f, b, h, bean), args.orderNo);
    makeObservable(this, { company: observable.ref, party: observable.ref, certTypes: observable.ref, hasNfc: observable, loading: observable, saving: observable });
  }

  get caseId(): string {
    return this.args.notaryFileId;
  }

  /**
   * The dictionary must be there before the form is filled, because `updateInputData` looks the
   * certificate label up in `certTypes`. In a pane `loading` is raised first, so `submitChanged`
   * ignores calls made during the fill.
   */
  async start(): Promise<void> {
    runInAction(() => (this.loading = this.pane));
    // Not awaited, so a slow host does not hold the form back; until it answers, `hasNfc` keeps
    // its initial true.
    if (!this.pane) void this.env.hasNfc().then((has) => runInAction(() => (this.hasNfc = has)));
    const types = await this.env.dict(CERT_TYPE_PERSON);
    runInAction(() => (this.certTypes = [...this.certTypes, ...types]));
    if (this.party) this.updateInputData(this.party);
    else this.updateCertificate();
    this.endLoading();
  }

  /**
   * Swaps the list's record without touching the form or the generation: a save still under way
   * then writes its answer into the new record.
   */
  rebind(party: PartyBean): void {
    runInAction(() => (this.party = party));
  }

  /**
   * The generation goes up before anything is awaited, so an answer that arrives during the reload
   * already counts as belonging to the earlier company.
   */
  async reloadData(party: PartyBean): Promise<void> {
    this.generation += 1;
    runInAction(() => {
      this.party = party;
      this.loading = true;
      this.company = newCompany();
    });
    // `setContent` skips empty values, so without this clearing a field the new company lacks
    // would keep the previous company's text.
    for (const c of Object.values(this.texts)) c.clear();
    if (this.certTypes.length === 0) {
      const types = await this.env.dict(CERT_TYPE_PERSON);
      runInAction(() => (this.certTypes = types));
    }
    this.updateInputData(party);
    this.endLoading();
  }

  /**
   * The pane leaves the moment of lowering the flag to `endPaneFill`; until then `submitChanged`
   * does nothing.
   */
  private endLoading(): void {
    if (this.pane) endPaneFill(() => runInAction(() => (this.loading = false)));
    else runInAction(() => (this.loading = false));
  }

  /** The phone form's default: the first certificate type when the representative has none. */
  updateCertificate(): void {
    // A type that is already set wins, so this has to run after the record is filled. With a first
    // entry of value '111' a new company gets the number 111 and that entry's label.
    if (this.pane || this.company.corporationCertificateName != null || this.certTypes.length === 0) return;
    runInAction(() => {
      this.company.corporationCertificateName = StringUtils.parseInt(this.certTypes[0].value);
      this.company.corporationCertificateNameLabel = this.certTypes[0].label;
    });
  }

  /**
   * An empty value leaves the field as it is, so a partial source such as a card read does not
   * erase what was typed.
   */
  private setContent(key: CompanyTextKey, value: string | null | undefined): void {
    if (StringUtils.isNotEmpty(value)) this.texts[key].text = value ?? '';
  }

  updateInputData(source: PartyBean): void {
    for (const key of COMPANY_TEXT_KEYS) this.setContent(key, source[key]);
    runInAction(() => {
      fillCompanyRecord(this.company, source, this.pane);
      // Dictionary values are strings, hence the comparison with `String(...)`. A type unknown to
      // the dictionary gets a null label; a source without a type leaves the label alone.
      if (source.corporationCertificateName != null) this.company.corporationCertificateNameLabel = this.certTypes.find((t) => t.value === String(source.corporationCertificateName))?.label ?? null;
    });
    this.updateCertificate();
  }

  /** A card read of the representative: its rows and pictures only; what was typed elsewhere stays. */
  private applyRepresentative(read: RepresentativeRead): void {
    // `read.apply` may set the certificate type, so the label is looked up after it.
    runInAction(() => {
      read.apply(this.company);
      this.company.corporationCertificateNameLabel = this.certTypes.find((t) => t.value === String(this.company.corporationCertificateName))?.label ?? null;
    });
    for (const key of COMPANY_TEXT_KEYS) this.setContent(key, read.texts[key]);
  }

  onIdCardOcr(front: string, back: string, head: string, bean: ToolsOcrBean): void {
    this.applyRepresentative(representativeFromOcr(front, back, head, bean));
  }

  onNfc(card: IdcardNfcInfoBean): void {
    this.applyRepresentative(representativeFromNfc(card));
  }

  nfcStart(): void {
    if (!this.hasNfc) return this.env.toast('设备不支持NFC');
    void this.env.readNfc((card) => this.onNfc(card), this.args.orderNo, 'company');
  }

  /** The licence OCR: a photo or a picked image, then the recognition page; its record fills the form. */
  async companyOcr(): Promise<void> {
    const index = await this.env.pick(['拍照', '从手机相册选择'], false);
    // Leaving the choice gives undefined, which ends here like an index outside the two entries.
    if (index !== 0 && index !== 1) return;
    const path = await this.licencePhoto(index);
    if (!path) return;
    await this.env.open('ToolsOcrAcceptCompanyPage', {
      path,
      businessCode: this.args.orderNo,
      onResult: (fileId: string, _b: string, _h: string, bean: ToolsOcrBean) => {
        // The recognition page can answer after the editor is gone; such an answer must not fill
        // or save anything.
        if (this.disposed) return;
        this.updateInputData(companyFromLicence(fileId, bean));
        if (this.pane) setTimeout(() => void this.savePane(), 500);
      },
    });
  }

  async onCertTypePress(): Promise<void> {
    if (this.certTypes.length === 0) {
      const types = await this.env.dict(CERT_TYPE_PERSON);
      runInAction(() => (this.certTypes = types));
    }
    const index = await this.env.pick(this.certTypes.map((t) => t.labelText), this.args.isPad);
    const entry = index === undefined ? undefined : this.certTypes[index];
    if (!entry) return;
    runInAction(() => {
      this.company.corporationCertificateName = StringUtils.parseInt(entry.value);
      this.company.corporationCertificateNameLabel = entry.label;
    });
    // This type stands for a missing number, so the field gets the fixed text at once and the
    // pane's save below sends it.
    if (this.company.corporationCertificateName === NO_NUMBER) this.texts.corporationCertificateNo.text = NO_NUMBER_TEXT;
    if (this.pane) this.submitChanged();
  }

  /** The representative's birthday; the pane saves it like its other pickers. */
  async onBirthdayPress(): Promise<void> {
    const day = await this.env.pickDay(this.pane ? this.company.birthdayStr : null, this.pane);
    if (day === undefined) return;
    runInAction(() => (this.company.birthdayStr = day));
    if (this.pane) this.submitChanged();
  }

  /**
   * Shows the first message found and answers false. Both save paths call it before `copyFields`,
   * so a form that fails leaves the record as it was.
   */
  private check(): boolean {
    const message = checkCompanyParty({
      caseId: this.caseId,
      name: this.texts.companyCnName.text,
      creditCode: this.texts.certificateNo.text,
      address: this.texts.unitAddress.text,
      repType: this.company.corporationCertificateName,
      repNo: this.texts.corporationCertificateNo.text,
    });
    if (message) this.env.toast(message);
    return message === undefined;
  }

  /**
   * Overwrites every text field of the record, so a cleared field is sent as '' and does not keep
   * its old value.
   */
  private copyFields(): void {
    runInAction(() => {
      const c = this.company;
      c.notaryFileId = this.caseId;
      c.customerType = 2;
      c.certificateName = UNIT_CERT;
      for (const key of COMPANY_TEXT_KEYS) c[key] = this.texts[key].text;
    });
  }

  /** "确定": tests, the save, the register check; closes with the saved party. */
  async addCompany(): Promise<void> {
    if (this.running || !this.check()) return;
    this.running = true;
    try {
      this.copyFields();
      this.updateCertificate();
      // Read before the save, because the id is written into the same record as soon as the answer
      // comes; afterwards an added company would look like an updated one.
      const hadId = StringUtils.isNotEmpty(this.company.id);
      const saved = await this.env
        .loading(async () => {
          const party = await this.env.persons.saveNotaryPerson(this.company);
          // stored: a second "确定" from here updates this company
          runInAction(() => (this.company.id = party.id));
          this.env.fire(new AcceptPartyUpdate(hadId ? undefined : true));
          await this.env.persons.queryBackRemind([party], (remind) => this.env.showRemind(remind));
          return party;
        })
        .catch(() => undefined);
      // A failure of the save or of the register check ends as undefined, so the page stays open
      // with its fields.
      if (saved) this.close(saved);
    } finally {
      this.running = false;
    }
  }

  submitChanged(): void {
    if (this.loading) return;
    void this.savePane();
  }

  /**
   * The pane's save, one at a time. The form is checked and copied when the save is asked for, so
   * a change left by choosing another party still goes out for the party it was typed for.
   */
  async savePane(): Promise<void> {
    if (!this.check()) return;
    this.copyFields();
    // The body is a snapshot, since the form's record goes on changing while the job waits; the
    // key ties the job to the company shown now.
    const job: PaneSave = { key: this.generation, toVerify: false, loading: false, body: snapshotParty(this.company), sent: {} };
    try {
      await this.saves.add(job);
    } finally {
      // While the queue is still working the flag stays up, so it does not flicker between two
      // saves.
      if (!this.saves.isRunning) runInAction(() => (this.saving = false));
    }
  }

  private async runSave(job: PaneSave): Promise<void> {
    runInAction(() => (this.saving = true));
    const hadId = StringUtils.isNotEmpty(job.body.id);
    try {
      const saved = await this.env.persons.saveNotaryPerson(job.body);
      // Waiting saves for the same company take over the ids just given; otherwise a new company
      // saved twice in a row would be stored twice.
      for (const waiting of this.saves.queued) if (waiting.key === job.key) adoptIds(waiting.body, saved);
      if (job.key === this.generation) runInAction(() => adoptIds(this.company, saved));
      this.env.fire(new AcceptPartyUpdate(hadId ? undefined : true));
      await this.env.persons.queryBackRemind([saved], (remind) => this.env.showRemind(remind));
      // Tested after the last await, since another company may have been chosen in the meantime.
      // From here on the list's own record is updated in place and reported.
      if (job.key !== this.generation || !this.party) return;
      this.party.update(saved);
      this.args.onChanged?.(this.party);
    } catch {
      // the failed call has shown its message
    }
  }

  /**
   * A refused or failed delete sends no event and leaves the page open. Success closes with true,
   * whereas a save closes with the party.
   */
  async deleteCompany(): Promise<void> {
    if (!(await this.env.confirm('确定删除吗?'))) return;
    const ok = await this.env.loading(() => this.env.persons.deleteNotaryPerson(this.args.party?.id ?? ''));
    if (!ok) return;
    this.env.fire(new AcceptPartyUpdate(false));
    this.close(true);
  }

  async onLeft(): Promise<void> {
    if (await this.env.confirm('确定退出编辑吗?')) this.close(undefined);
  }

  /**
   * Whether an id exists is asked of the edited copy, which takes over the id as soon as a save is
   * answered.
   */
  registerDishonesty = (): Promise<void> => registerFromPane(this.env, this.party, this.caseId, StringUtils.isNotEmpty(this.company.id));
  chooseAgents = (): Promise<void> => agentsFromPane(this.env, this.party, this.caseId, StringUtils.isNotEmpty(this.company.id));

  /**
   * The flag is what the licence callback and the save queue look at; neither is cancelled
   * directly.
   */
  dispose(): void {
    this.disposed = true;
    this.recognizer.dispose();
  }
}
