// Answers whose records are read after the HTTP call has completed (with labels, page by page, with
// pinyin): a record that cannot be read reaches the view's error face and the one sentence the
// client shows for an unreadable answer, in debug builds too, instead of leaving the view loading.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from './app_config';
import { NotaryMatterBean } from './bean/notary_matter_bean';
import { HttpClient } from './http/http_client';
import { HttpEnv } from './http/http_env';
import { installFakeTransport } from './http/test_transport';
import { AddNotaryMatterViewModel } from './page/acceptance/add_accept_flow/add_notary_matter_view_model';
import { TemplateType, TemplateViewModel, type TemplateIo } from './page/acceptance/add_accept_flow/template_view_model';
import { ClientInfoModel } from './page/acceptance/detail/client_info_model';
import { EvidenceListModel } from './page/acceptance/detail/client_record_model';
import { FileDocumentListModel } from './page/acceptance/detail/detail_list_models';
import { TranslateInfoModel, WritRecordModel } from './page/acceptance/detail/detail_tab_models';
import { defaultMatterDetailEnv, NotaryMatterDetailModel } from './page/acceptance/detail/notary_matter_detail_model';
import { MatterViewModel, type MatterIo } from './page/review/filter/matter_view_model';
import { BaseInfoEditTabViewModel, BaseInfoViewState } from './page_version_20/notary_add_accept/base_info_edit_tab_view_model';
import type { BaseInfoGateway } from './page_version_20/notary_add_accept/base_info_gateway';
import { AgencyClientUnitViewModel, type AgencyUnitDeps } from './page_version_20/notary_add_accept/client/agency_client_unit_view_model';
import type { PartyGateway } from './page_version_20/notary_add_accept/client/client_party_gateway';
import { UsePlaceSelectViewModel } from './page_version_20/notary_add_accept/use_place_select_page';
import { EvidenceListTabModel } from './page_version_20/notary_file_detail/evidence_list_tab_page';
import { processLogModel } from './page_version_20/notary_file_detail/process_log_tab_page';
import { ClientInfoListBean } from './page_version_20/bean/client_info_list_bean';
import { EventBus } from './utils/event_bus_utils';
import { archiveOf } from './service/impl/scan_service_impl';
import { TQStatusPageType } from './utils/tq_refresh_status_delegate';
import { BusinessTabViewModel } from './page_version_20/main/business_tab_view_model';
import { HomeTabPageViewModel } from './page_version_20/main/home_tab_page_view_model';
import { ApproveUserViewModel } from './page_korrin/add_accept/more/approve_user_view_model';
import { NotaryAddNewEvidViewModel, NotaryQuoteEvidViewModel, NotaryRelateUserViewModel } from './page_version_20/notary_add_accept/evid_material/evid_folder_pages_model';
import { fakeFolderGateway } from './page_version_20/notary_add_accept/evid_material/evid_test_support';
import { ViewState } from './widget/loading_state_widget';
import { NO_ANSWER, NotaryReviewManager, type ApprovalListEnv } from './page/review/manager/approval_list_manager';
import { NotaryItemEditTabViewModel, type NotaryItemTabIo } from './page_version_20/notary_add_accept/notary_item_edit_tab_view_model';
import { AcceptSearchListViewModel, type AcceptSearchEnv } from './page/acceptance/accept_search/accept_search_list_view_model';
import { moreApproveApi, MoreApproveViewModel, type MoreApproveApi, type MoreApproveUi } from './page_korrin/add_accept/more/more_approve_view_model';
import { queryDetailIo } from './page_version_20/quorra/comprehensive_query/query_detail_io';
import { NotaryNumModel } from './page_korrin/notary_file_list/notary_num_model';
import { FlowScheduleBean } from './page_version_20/bean/case_side_bean';
import { QueryDetailViewModel, type QueryDetailIo } from './page_version_20/quorra/comprehensive_query/query_detail_view_model';
import { BusinessTypeViewModel } from './page_version_20/notary_add_accept/notary/business_type_view_model';
import { FixedAssetsDetailViewModel } from './page/scan/scanned_code_view_models';
import { nonNotaryEvidLine } from './page_version_20/notary_add_accept/evid_material/notary_evid_material_tab_view_model';
import { loadAgencyFolders } from './page_version_20/notary_add_accept/evid_material/agency_material_gateway';
import { EvidenceMaterialPath, EvidenceMaterialViewModel, type EvidenceMaterialEnv } from './page/acceptance/evidence_material/evidence_material_view_model';
import { RiskInformationModel } from './page/acceptance/detail/client_record_model';
import { OtherInfoTabViewModel } from './page_version_20/notary_file_detail/other_info_tab_page';
import { StatusPageState } from './design/status_page_controller';
import { NotaryFilterBean } from './bean/notary_filter_bean';
import { PartyBean } from './bean/party_bean';
import { defaultFilterSources, FilterForReviewState } from './dialog/notary_filter_state';
import { ArchivesManageViewModel, type ArchivesManageEnv } from './page/scan/archives/archives_manage_view_model';
import { QuotePartyModel } from './page/acceptance/add_accept_flow/add_quote_party_model';
import { AddressBookBean } from './page/other/address/address_book_bean';
import { AddressBookListViewModel, AddressBookSearchViewModel, type AddressBookApi } from './page/other/address/address_book_view_model';
import { NotaryListModel, readAcceptPage } from './page/acceptance/accept_list/notary_list_model';
import { BaseInfoTabViewModel, type BaseInfoTabUi } from './page_korrin/add_accept/base_info_tab_view_model';
import type { KorrinBaseInfoGateway } from './page_korrin/add_accept/base_info_gateway';
import { FlowScheduleViewModel, type FlowIo } from './page_korrin/notary_file_list/flow_schedule_view_model';
import { OrderInfo } from './service/dto/order_dto';
import { NotaryPersonService } from './service/notary_person_service';
import { PartyInfoViewModel } from './page/acceptance/add_accept_flow/party_info_view_model';
import { AddBaseInfoViewModel, type AddBaseInfoEnv } from './page/acceptance/add_accept_flow/add_base_info_view_model';
import type { PartyEditorEnv } from './page/acceptance/add_accept_flow/party_editor_env';
import {
  CAInfoViewModel,
  OrderCenterBidInfoViewModel,
  OrderCenterBillViewModel,
  OrderCenterCostViewModel,
  OrderCenterMaterialViewModel,
  OrderCenterOtherViewModel,
  OrderCenterDetailViewModel,
  OrderPaperWorkInfoViewModel,
  OrderPartyInfoViewModel,
  type OrderTabViewModel,
} from './page/order/order_detail/order_detail_view_model';
import { unreadAnswer } from './http/answer_data';
import { AddComprehensiveQueryViewModel, type ComprehensiveQueryIo } from './page_version_20/quorra/comprehensive_query/add_comprehensive_query_view_model';
import { defaultCaseInfoApi, ToolsCaseInfoAddViewModel, type CaseInfoUi } from './page/toolsOcr/case_info/tools_case_info_view_models';
import { ClientTakePicViewModel, type ClientTakePicDeps } from './page_version_20/notary_add_accept/client/client_take_pic_view_model';
import { clientTakePicDeps } from './page_version_20/notary_add_accept/client/client_take_pic_ui';
import { EvidUploader, type EvidUploadGateway, type EvidUploadHost } from './page_version_20/notary_add_accept/evid_material/evid_upload';
import { evidMaterialGateway } from './page_version_20/notary_add_accept/evid_material/notary_evid_material_gateway';
import { NotaryEvidMaterialListBean } from './page_version_20/bean/notary_evid_material_list_bean';
import { comprehensiveQueryIo, houseQueryIo } from './page_version_20/quorra/comprehensive_query/query_editor_io';
import { AddHouseQueryViewModel, type HouseQueryIo } from './page_version_20/quorra/comprehensive_query/add_house_query_view_model';
import { DictV20Bean } from './page_version_20/bean/dict_v20_bean';

/**
 * The final assertion compares the collected toasts with a list holding just this sentence, so a
 * second copy, or any other toast beside it, fails a place.
 */
const UNREADABLE = '服务端接口返回数据格式不对';

/**
 * Both HttpEnv spies write here, and so do the toast callbacks of several hand-made environments
 * below. They look the variable up when a toast is shown, which is why replacing the array before
 * each test is enough.
 */
let toasts: string[];
/**
 * Lines passed to `HttpEnv.logFileError`; the test searches them for a parse error, so a place
 * that reaches its state without a failed read does not pass.
 */
let logged: string[];

beforeEach(() => {
  // the demo's entry runs as a debug build, where a throwing success callback fails the call
  Constant.debug = true;
  // The places are built once, when the module loads, but their callbacks run inside a test. A
  // fresh array here therefore belongs to the running test alone, with nothing left from the place
  // before.
  toasts = [];
  logged = [];
  // The two toast methods feed one list, so a place passes whichever of them the client uses, and
  // fails if the sentence goes out through both.
  vi.spyOn(HttpEnv, 'showToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation((t) => void toasts.push(t));
  // The mock keeps the line instead of letting the real method run, so nothing is written out by
  // the tests while the text stays available to the assertion.
  vi.spyOn(HttpEnv, 'logFileError').mockImplementation((line) => void logged.push(line));
  // Pins the device answer so that no view model's state depends on the environment. The place
  // that concerns the tablet passes its own flag to the constructor instead.
  vi.spyOn(HttpEnv, 'isPad').mockReturnValue(false);
});

afterEach(() => {
  // Puts the real `HttpEnv` methods back. The spies are made again before each test, so the
  // recorded calls and return values of one place do not carry over.
  vi.restoreAllMocks();
  // The places share one `HttpClient`, and many of them install a fake transport. Without this, a
  // place that installs none could be served the answer of the one before.
  HttpClient.resetTransport();
  // `Constant` is shared module state that `beforeEach` switches to debug, so it is switched back
  // after each test.
  Constant.debug = false;
});

/** The office answers every request with `data`. */
const officeAnswers = (data: unknown) => installFakeTransport(() => ({ json: { code: 0, message: '', data } }));

/** One place: the view it drives, loaded with an answer holding one wrong-typed record, and the state it must reach. */
interface Place {
  /**
   * Becomes the test's title through `$place`. It names the view and the wrong-typed record, and,
   * where the wanted state is not the error face, usually what must not have happened.
   */
  place: string;
  /**
   * Called once, inside the test, so models and transports are created after `beforeEach` has set
   * the spies. It resolves to the value compared with `want`: a state, a list, a flag or a small
   * object.
   */
  run(): Promise<unknown>;
  /** The state reached; the kit's error face unless given. */
  want?: unknown;
}

/**
 * Builds the picker's environment without any HTTP request. Its `toast` discards what it is given,
 * so the sentence the test expects has to arrive through the spied `HttpEnv` methods.
 */
const matterIo = (data: unknown): MatterIo => ({
  // The model's own reader runs inside the client's reading, so an exception it throws is handled
  // as for a real answer. The path is ignored: whatever is asked, the answer is `data`.
  post: (_path, read) => HttpClient.readAnswer(data, read),
  whileLoading: (work) => work(),
  toast: () => undefined,
  recent: async () => [],
  saveRecent: () => undefined,
});

/** One tab of the order-centre detail, loaded with the office answering `data` to every request. */
const orderTab = (data: unknown, tab: () => OrderTabViewModel<unknown>) => async () => {
  // The transport is in place before the tab exists, so a request started by the constructor would
  // be answered too. `tab` is a factory for that reason: building the tab while the table is set
  // up would be too early.
  officeAnswers(data);
  const vm = tab();
  await vm.refresh();
  // These tabs keep their state in an observable `status`, not in a `viewState`, so their places
  // give `StatusPageState.error` as the wanted value.
  return vm.status.value;
};

/** The Korrin base information tab of case K-1, its gateway answering with `gateway`. */
const korrinBaseInfo = (gateway: Partial<KorrinBaseInfoGateway>) => new BaseInfoTabViewModel('K-1', () => undefined, { toast: (t: string) => void toasts.push(t) } as unknown as BaseInfoTabUi, gateway as KorrinBaseInfoGateway, () => ({}));

/** The evidence-materials tab of case FE-1 by parties, the office answering each path from `answers`. */
const evidenceMaterials = (answers: Record<string, unknown>) => async () => {
  // Holds the members this tab is given in the tests and is cast to the full type. `dict` answers
  // an empty list and `loading` simply runs the work, so neither adds a failure or a toast of its
  // own.
  const env = {
    // The `in` test asks whether the path was given at all. A path missing from `answers` is read
    // as null, while a path that was given keeps its value even if that value is null.
    post: (url: string, _body: unknown, read: (data: unknown) => unknown) => HttpClient.readAnswer(url in answers ? answers[url] : null, read),
    dict: async () => [],
    obsCallbacks: () => undefined,
    obsCallbacksAre: () => true,
    loading: (work: () => Promise<unknown>) => work(),
    // Goes to the shared list, so a sentence the tab shows by itself counts against the single
    // toast the test allows.
    toast: (t: string) => void toasts.push(t),
  } as unknown as EvidenceMaterialEnv;
  // The model gets its data in `getData` below; the state is read after that promise settles, so
  // it is the final one and not the loading one.
  const vm = new EvidenceMaterialViewModel('FE-1', false, env);
  await vm.getData();
  return vm.viewState;
};
/**
 * Readable answers for three paths, which belong together: the material's `directoryCode` is
 * `p-1`, the id of the one party. The two places using this spread it and replace a single path,
 * so the replaced record is the one wrong thing in the load.
 */
const partyDimension = { [EvidenceMaterialPath.displayType]: 3, [EvidenceMaterialPath.persons]: [{ id: 'p-1', customerType: 1, cnName: '张三' }], [EvidenceMaterialPath.materials]: [{ id: 'm1', docName: 'a', directoryCode: 'p-1' }] };

/** The home tab of a standard edition, the office answering `data` to the path holding `path` and nothing to the others. */
const homeTab = (path: string, data: unknown, read: (vm: HomeTabPageViewModel) => unknown) => async () => {
  // Requests to other paths succeed with null data. With `path` set to `findSysBannerPage`, for
  // instance, the banner request gets the wrong-typed record and the rest of the page has nothing
  // to misread, which keeps the toast count at one.
  installFakeTransport((req) => ({ json: { code: 0, message: '', data: req.url.includes(path) ? data : null } }));
  // The same object serves as both edition checks of the constructor, and it answers false to
  // each, which gives the standard edition.
  const check = { isCurrentVersion: async () => false };
  const vm = new HomeTabPageViewModel(() => undefined, check, check);
  await vm.loadData();
  // The caller picks what to look at, since these places do not end in the error face: the banner
  // place reads `bannerList`, the statistics place returns just true and relies on the toast and
  // log assertions.
  return read(vm);
};

/** The case-involvement check submitted for a typed person, the office answering `data`: the result pages it opened. */
const caseInfoCheck = (data: unknown) => async () => {
  // The real `defaultCaseInfoApi` is used further down, so the answer passes through the transport
  // and the API's own reading before the model sees it.
  officeAnswers(data);
  const shown: unknown[] = [];
  // `waiting` hands the promise back untouched, and `showResult` records the result page instead
  // of opening it. An unreadable result must leave `shown` empty.
  const ui = { waiting: (work: Promise<unknown>) => work, showResult: (r: unknown) => void shown.push(r), toast: (t: string) => void toasts.push(t) } as unknown as CaseInfoUi;
  const vm = new ToolsCaseInfoAddViewModel(ui, defaultCaseInfoApi);
  // Name and identity number are both filled so that the form has something to submit; with an
  // empty form the check might never reach the office and the place would test nothing.
  vm.nameController.text = '张三';
  vm.idCardController.text = '11010119900307123X';
  // The texts were set directly on the controllers, so the typing callback is called by hand,
  // after both are filled and before the submit.
  vm.onTyped();
  await vm.submitCheck();
  // The number of pages is returned in an object and compared with `{ shown: 0 }`; the place is
  // about what did not open, not about a view state.
  return { shown: shown.length };
};

/** The on-site photo page of one party, the office answering `data` to the document generations: the documents it opened. */
const takePicDocument = (data: unknown, make: (vm: ClientTakePicViewModel) => Promise<void>) => async () => {
  // The real dependencies are spread in below and four of them replaced, so the document requests
  // still run through the client and get this answer.
  officeAnswers(data);
  const opened: string[] = [];
  const deps: ClientTakePicDeps = {
    ...clientTakePicDeps,
    // Runs the work directly, without a waiting display. The toast callback next to it writes to
    // the shared list, so a success message would break the comparison with the single sentence.
    whileMaking: (work) => work(),
    toast: (t) => void toasts.push(t),
    partiesChanged: () => undefined,
    // Records the id instead of opening a viewer. A `documentId` that is an object or a list must
    // not get this far, so the wanted list is empty.
    showPdf: async (documentId) => void opened.push(documentId),
  };
  const vm = new ClientTakePicViewModel('C1', ClientInfoListBean.fromJson({ personId: 'P1', notarfilePersonId: 'NP1', memberName: '张三' }), deps);
  // The caller chooses which document to generate, so the information table and the on-site record
  // share this set-up and differ in one call.
  await make(vm);
  return { opened };
};

/** A picture uploaded on the object-storage road, the office answering `data` to the credentials request. */
const obsUpload = (data: unknown) => async () => {
  // Both upload places send one set of credentials with a single field of the wrong type, and the
  // real `obsAccessInfo` reads it.
  officeAnswers(data);
  const started: unknown[] = [];
  // Kept apart from `toasts` on purpose. The uploader tells its host `获取OBS配置失败，请稍后重试`, while the
  // unreadable-answer sentence goes through `HttpEnv`; in one list the two would break the
  // assertion that allows a single toast.
  const said: string[] = [];
  // The credentials request is the real one and the upload itself is only recorded. `started`
  // therefore counts how often the uploader went on after reading the credentials.
  const gateway = { obsAccessInfo: evidMaterialGateway.obsAccessInfo, startUpload: (beans: unknown) => void started.push(beans) } as unknown as EvidUploadGateway;
  const host = { redraw: () => undefined, reload: () => undefined, toast: (t: string) => void said.push(t), mounted: () => true } as unknown as EvidUploadHost;
  // One file path and one evidence entry are enough: had the credentials been accepted, the upload
  // would have been handed to `startUpload` and counted.
  await new EvidUploader(gateway, host).uploadFileByObs(['/a.jpg'], NotaryEvidMaterialListBean.fromJson({ evidId: 'E1', evidName: '身份证明' }));
  return { started: started.length, said };
};
/**
 * A set in which each field is a text. The places spread it and override one field, `endpoint`
 * with an object or `accessKey` with a number, so the refusal can be traced to that field.
 */
const CREDENTIALS = { obsType: 'obs', accessKey: 'ak', secretKey: 'sk', endpoint: 'https://obs', bucket: 'bk', uploadEndDir: 'dir/' };

/** "保存" of a new Quorra query order, the office answering `data` to the save: whether it said so and closed. */
const quorraSave = (data: unknown, kind: 'house' | 'comprehensive') => async () => {
  // Answers `data` to the save and null to other requests, so the loading done before the save has
  // no wrong-typed record to trip over.
  installFakeTransport((req) => ({ json: { code: 0, message: '', data: req.url.includes('saveArchive') ? data : null } }));
  const closed: unknown[] = [];
  // Spread over the real IO object, so these members win and the rest, the save among them, stays
  // real. `confirm` answers yes, because a refused question would end the flow before the request.
  const io = {
    confirm: async () => true,
    waiting: (work: Promise<unknown>) => work,
    toast: (t: string) => void toasts.push(t),
    // Counts the closings of the page. After an unreadable save answer the page must stay, so the
    // count returned is 0.
    close: () => void closed.push(true),
    getUserInfoByNotaryNo: async () => [],
    isQuorra: async () => false,
    // The codes match what is filled in below: the house order takes `archiveItemCode` `2` and a
    // result of code `1`, and both occur in these lists.
    dicts: async () => ({ HOUSE_ARCHIVE_ITEM: [DictV20Bean.of('2', '房屋买卖合同')], HOUSE_ARCHIVE_QUERY_ITEM: [DictV20Bean.of('2', '有无')], HOUSE_ARCHIVE_RESULT_ASK: [DictV20Bean.of('1', 'A')], HOUSE_ARCHIVE_RESULT_ASK_WYZF: [] }),
  };
  // The two editors have different fields and keep their id under different names, so each branch
  // fills its own form and returns the same shape for one common `want`.
  if (kind === 'house') {
    const vm = new AddHouseQueryViewModel({ queryBusinessType: 'House', notaryNo: 'N-1' }, { ...houseQueryIo, ...io } as unknown as HouseQueryIo);
    // Runs before the form is filled, so that whatever the start-up loads or sets on the record
    // cannot overwrite the values typed here.
    await vm.start();
    // Uses the first entry of `personReqList`, which the record therefore has to hold at this
    // point without the test adding one.
    vm.setOwner(vm.record.personReqList[0], '刘伟', '110');
    vm.record.archiveItemCode = '2';
    vm.record.resultAskList = [DictV20Bean.of('1', 'A')];
    // Awaited to the end, so the closing count and the id on the next line describe the finished
    // save and not one still under way.
    await vm.addTap('1');
    // The id is returned with the count: an empty `houseArchiveId` shows that the record did not
    // take over anything from the unreadable answer, here an object where the id belongs.
    return { closed: closed.length, id: vm.record.houseArchiveId };
  }
  const vm = new AddComprehensiveQueryViewModel({ queryBusinessType: 'Comprehensice', notaryNo: 'N-1' }, { ...comprehensiveQueryIo, ...io } as unknown as ComprehensiveQueryIo);
  await vm.start();
  // The comprehensive form takes person and paper number through controllers, unlike the house
  // form, where `setOwner` sets them.
  vm.selectedPerson.text = '周丽';
  vm.papersNo.text = '420';
  // One query item is ticked so that the order asks for something when it is saved.
  vm.record.queryItems[0].selected = true;
  await vm.addTap('1');
  // The id here is `marriageArchiveId`, although the answer's wrong-typed key is `archiveId`. It
  // has to be empty after the failed read, just as on the house branch.
  return { closed: closed.length, id: vm.record.marriageArchiveId };
};

/** Data that is no record where a record is read: a text, a list, a number. */
const NO_RECORD: Array<[string, unknown]> = [
  ['a text', 'x'],
  ['a list', [{ houseArchiveId: 'HA-3' }]],
  ['a number', 5],
];

/**
 * The first block multiplies four views by the three kinds of `NO_RECORD`, which gives twelve
 * places; with `a text`, for example, each of the four gets `x` as its order or options. Later
 * entries mostly pair one view with one wrong-typed record. An entry without `want` must reach
 * `ViewState.error`.
 */
const places: Place[] = [
  ...NO_RECORD.flatMap(([what, data]): Place[] => [
    {
      place: `editor of an existing Quorra house order (the order as ${what}): no blank order, no save of a new one`,
      // The archive id makes this the editing of an existing order. In the list variant the answer
      // holds an object with that very id, `HA-3`, so picking the record out of the list would
      // also be noticed.
      async run() {
        officeAnswers(data);
        const vm = new AddHouseQueryViewModel({ queryBusinessType: 'House', archiveId: 'HA-3' }, houseQueryIo);
        await vm.loadData();
        return vm.viewState;
      },
    },
    {
      place: `editor of an existing Quorra comprehensive order (the order as ${what})`,
      async run() {
        officeAnswers(data);
        const vm = new AddComprehensiveQueryViewModel({ queryBusinessType: 'Comprehensice', archiveId: 'MA-3' }, comprehensiveQueryIo);
        await vm.loadData();
        return vm.viewState;
      },
    },
    {
      place: `order detail of the Quorra queries (the order as ${what}): no "未知" order`,
      // The real `queryDetailIo` is used, so what is tested is the whole way from the transport's
      // answer to the state of the detail view.
      async run() {
        officeAnswers(data);
        const vm = new QueryDetailViewModel({ archiveId: 'HA-3', queryBusinessType: 'House', isArchiver: true, title: '办理' }, queryDetailIo);
        await vm.loadData();
        return vm.viewState;
      },
    },
    {
      place: `案件上报 of a Korrin case (the options as ${what}): no form at its defaults`,
      // The real API is kept except for `caseLevels` and `defaultApprover`, which would otherwise
      // also get `data` from the office and could add a second toast.
      async run() {
        officeAnswers(data);
        const api: MoreApproveApi = { ...moreApproveApi, caseLevels: async () => [], defaultApprover: async () => undefined };
        const vm = new MoreApproveViewModel({ notarFileId: 'K-1', flowStatus: '1', businessType: '1' }, { toast: (t: string) => void toasts.push(t) } as unknown as MoreApproveUi, api);
        await vm.onRefresh();
        return vm.status;
      },
    },
  ]),
  {
    place: 'evidence tab of the current case detail (folders that are no record): no nameless folders',
    // Two folders are unreadable, a number and a text, yet a single sentence is expected: the
    // failure belongs to the answer as a whole and not to each record.
    async run() {
      officeAnswers([5, 'x']);
      const vm = EvidenceListTabModel('C1');
      await vm.loadData();
      return vm.viewState;
    },
  },
  ...(
    [
      ['the result text as an object', { queryResult: { text: '未发现涉案信息' }, resultCode: '000000', reportFileId: 'R1' }],
      ['the report file id as an object', { queryResult: '未发现涉案信息', resultCode: '000000', reportFileId: { id: 'R1' } }],
      ['the result code as a number', { queryResult: '未发现涉案信息', resultCode: 1, reportFileId: 'R1' }],
      ['no result keys', { typeDesc: '' }],
      ['no report file id where the report is offered', { queryResult: '未发现涉案信息', resultCode: '000000' }],
    ] as const
  ).map(([what, data]) => ({ place: `case-involvement check (${what}): no result page, the form stays`, run: caseInfoCheck(data), want: { shown: 0 } })),
  {
    place: 'information table of the on-site photo page (documentId as an object): no success, no document opened',
    run: takePicDocument({ documentId: { id: 'D1' } }, (vm) => vm.personInfoTable()),
    want: { opened: [] },
  },
  {
    place: 'on-site record of the on-site photo page (documentId as a list): no success, no document opened',
    run: takePicDocument({ documentId: ['D1'] }, (vm) => vm.generatePrintImg()),
    want: { opened: [] },
  },
  {
    place: 'object-storage upload of evidence (endpoint as an object): nothing is uploaded',
    run: obsUpload({ ...CREDENTIALS, endpoint: { host: 'obs' } }),
    want: { started: 0, said: ['获取OBS配置失败，请稍后重试'] },
  },
  {
    place: 'object-storage upload of evidence (accessKey as a number): nothing is uploaded',
    run: obsUpload({ ...CREDENTIALS, accessKey: 7 }),
    want: { started: 0, said: ['获取OBS配置失败，请稍后重试'] },
  },
  { place: 'saving a house archive query (houseArchiveId as an object): no "保存成功", the page stays', run: quorraSave({ houseArchiveId: { id: 'HA-1' }, applyNo: 'SQ1' }, 'house'), want: { closed: 0, id: '' } },
  { place: 'saving a comprehensive query (archiveId as a list): no "保存成功", the page stays', run: quorraSave({ archiveId: ['MA-1'] }, 'comprehensive'), want: { closed: 0, id: '' } },
  {
    place: 'party tab of the first-generation case detail (customerType as text)',
    // No HTTP request is made: the loader answers through `unreadAnswer`, and the two dictionary
    // functions do nothing, so the text in `customerType` is the one thing that can fail.
    async run() {
      const vm = new ClientInfoModel('C1', { loadParties: async () => unreadAnswer([{ cnName: '张三', customerType: '1' }]), refreshDicts: async () => undefined, getDict: async () => [] });
      await vm.loadClientInfo();
      return vm.viewState;
    },
  },
  {
    place: 'questionnaire of the matter detail ("list" as text): "加载失败", and the classification rows still get their labels',
    // Checks two parts of one load together, because a questionnaire that cannot be read must not
    // stop the classification rows from being filled.
    async run() {
      // The bad row carries the matter's own id `M1`, so it belongs to the matter being shown.
      // Requests to other paths get an empty list, which reads without trouble.
      installFakeTransport((req) => ({ json: { code: 0, message: '', data: req.url.includes('getVariables') ? [{ notaryItemId: 'M1', list: 'q' }] : [] } }));
      const matter = NotaryMatterBean.fromJson({ id: 'M1', notaryItemName: '继承', freeType: 1 });
      const vm = new NotaryMatterDetailModel('C1', matter, {
        ...defaultMatterDetailEnv(),
        refreshDicts: async () => undefined,
        // The matter has `freeType` 1 and the dictionary maps the value `1` to `否`, so the first
        // classification row ends as `公益法律服务` with `否`. Other dictionary codes give an empty list.
        getDict: async (code) => (code === 'FREE_TYPE' ? [{ label: '否', value: '1' } as never] : []),
        wait: (w) => w,
      });
      await vm.loadData();
      // `variableState` is wanted as true here, the state in which the section reports its failed
      // load, and the row is compared with its finished label.
      return { section: vm.variableState, labels: vm.classificationRows[0] };
    },
    want: { section: true, labels: ['公益法律服务', '否'] },
  },
  {
    place: 'first-generation matter picker tree (itemName as a number)',
    // The model gets an event bus of its own, so events of other places cannot reach it.
    async run() {
      const vm = new MatterViewModel({}, matterIo([{ itemName: 7, itemId: 'i1' }]), new EventBus());
      await vm.loadData();
      return vm.viewState;
    },
  },
  {
    place: 'template picker of the acceptance wizard (modelName as a number)',
    // The reader passed in by the model runs on the list directly. The group and matter ids are
    // fixed, and no template is chosen beforehand.
    async run() {
      const io: TemplateIo = { post: (_p, read) => HttpClient.readAnswer([{ modelName: 7 }], read), whileLoading: (w) => w(), confirm: async () => true, toast: () => undefined, openFile: () => undefined };
      const vm = new TemplateViewModel({ notaryItemId: 'M1', templateType: TemplateType.notary, groupLevelId: 'g1', currentTemps: null }, io);
      await vm.loadData();
      return vm.viewState;
    },
  },
  {
    place: 'matters page of the acceptance wizard (createdDate as text)',
    async run() {
      // The date field holds a text that is no date value, in a record that is otherwise plain.
      // `toast` discards its text, so the sentence must come from the client's reading.
      const io = { post: async (_p: string, read: (d: unknown) => unknown) => HttpClient.readAnswer({ records: [{ id: 'm1', createdDate: 'x' }], pages: 1 }, read), open: async () => undefined, toast: () => undefined, stat: () => undefined };
      const vm = new AddNotaryMatterViewModel({ notaryFileId: 'F1', notaryType: 1, isPad: false }, io as never, new EventBus());
      await vm.loadData();
      return vm.viewState;
    },
  },
  {
    place: 'case documents list of the case detail, a paged list (translateStatus as text)',
    // State and refreshing belong to the inner `list`, so both are taken from there and not from
    // the model around it.
    async run() {
      officeAnswers({ pages: 1, records: [{ translateStatus: 'x' }] });
      const vm = new FileDocumentListModel('C1');
      await vm.list.refresh();
      return vm.list.viewState;
    },
  },
  {
    place: 'translation tab of the case detail (id as a number)',
    async run() {
      const vm = new TranslateInfoModel('C1', async () => unreadAnswer([{ id: 5 }]));
      await vm.loadData();
      return vm.viewState;
    },
  },
  {
    place: 'document tab of the case detail (treeId as a number)',
    async run() {
      const vm = new WritRecordModel('C1', undefined, undefined, async () => unreadAnswer([{ treeId: 5 }]));
      await vm.loadData();
      return vm.viewState;
    },
  },
  {
    place: 'evidence page of the party history (docNum as text)',
    async run() {
      const vm = new EvidenceListModel('P1', async () => unreadAnswer([{ docNum: 'x' }]));
      await vm.getData();
      return vm.viewState;
    },
  },
  {
    place: 'evidence tab of the current case detail, a one-request tab (evidId as a number)',
    // The folder is a record this time and just its id has the wrong type, where the earlier place
    // for this tab sends folders that are no records at all.
    async run() {
      officeAnswers([{ evidId: 5 }]);
      const vm = EvidenceListTabModel('C1');
      await vm.loadData();
      return vm.viewState;
    },
  },
  {
    place: 'process log of the current case detail, a paged tab (opinionUser as a number)',
    // This paged tab reads `totalPage` and `list`, whereas the documents list above is answered
    // with `pages` and `records`; a place has to use its own view's page shape, or the bad record
    // would not be found.
    async run() {
      officeAnswers({ totalPage: 1, list: [{ opinionUser: 5 }] });
      const vm = processLogModel('C1');
      await vm.loadData();
      return vm.viewState;
    },
  },
  {
    place: 'base information tab of the current acceptance (acceptDate as a number)',
    async run() {
      // The gateway returns the raw object and reads nothing itself, so the wrong type in
      // `acceptDate` comes to light in the model, after the call has already succeeded.
      const gateway = { findBaseInfo: async () => ({ acceptDate: 5 }), queryIndividuationConfig: async () => undefined } as unknown as BaseInfoGateway;
      const vm = new BaseInfoEditTabViewModel('C1', () => undefined, gateway, async () => false, async () => undefined);
      await vm.loadBaseInfoData();
      // This tab has its own state type, which is why the place names `BaseInfoViewState.error`
      // and does not rely on the default.
      return vm.viewState;
    },
    want: BaseInfoViewState.error,
  },
  {
    place: 'unit party of an agency order (a number where the record stands)',
    async run() {
      // the gateway hands its reader the number, read through the client's reading
      const deps = { gateway: { loadOrderPerson: (_id: string, read: (party: unknown) => unknown) => HttpClient.readAnswer(unreadAnswer(7), read) } as unknown as PartyGateway } as AgencyUnitDeps;
      const vm = new AgencyClientUnitViewModel({ agencyOrderId: 'AG-1', config: {} as never, bean: new ClientInfoListBean({ agencyOrderPersonId: 'AOP-1' } as never) }, deps);
      await vm.loadDetail();
      return vm.viewState;
    },
  },
  {
    place: 'place-of-use picker (cityCode as a number)',
    async run() {
      const vm = new UsePlaceSelectViewModel(async () => unreadAnswer([{ cityCode: 5, cityNameCn: '美国' }]));
      await vm.initData();
      return vm.state;
    },
  },
  {
    place: 'business tab menus of the current main page (a group\'s path as a number)',
    async run() {
      // Just the menu request gets the bad group; null for the other requests keeps them from
      // adding a toast.
      installFakeTransport((req) => ({ json: { code: 0, message: '', data: req.url.includes('buildMenus') ? [{ name: '办证', path: 5 }] : null } }));
      const vm = new BusinessTabViewModel(false, async () => false);
      await vm.load();
      return vm.viewState;
    },
  },
  {
    place: 'approver picker of the Korrin acceptance (an approver that is no record)',
    async run() {
      const vm = new ApproveUserViewModel({ notarFileId: 'C1', approvalLevel: 1 } as never, async () => unreadAnswer([7]));
      await vm.onRefresh();
      return vm.status;
    },
  },
  {
    place: 'evidence catalogue picker of the current acceptance (evidNameId as a number)',
    async run() {
      const vm = new NotaryAddNewEvidViewModel('C1', null, [], {} as never, fakeFolderGateway({ tree: async () => unreadAnswer([{ evidName: '身份类', evidNameId: 5 }]) }));
      await vm.getData();
      // The state sits in the refresh controller of the list's delegate, so the wanted value is of
      // the `TQStatusPageType` kind.
      return vm.delegate.refreshController.statusPageType;
    },
    want: TQStatusPageType.error,
  },
  {
    place: 'order-centre detail (third-party order information that is no JSON text)',
    async run() {
      // `thirdOrderInfo` has the right type, a text, but is itself JSON to be parsed a second
      // time. The text breaks off after `{bad`, so the failure comes from that inner parse.
      officeAnswers({ orderBaseInfo: { id: 'O1', thirdOrderInfo: '{bad' } });
      const vm = new OrderCenterDetailViewModel({ id: 'O1', orderNo: '', isExamineVideo: false, isExamineOpinion: false });
      await vm.refresh();
      return vm.status.value;
    },
    want: StatusPageState.error,
  },
  { place: 'party tab of the order-centre detail (a party that is no record)', run: orderTab({ proposerList: [7] }, () => new OrderPartyInfoViewModel('O1')), want: StatusPageState.error },
  { place: 'paperwork tab of the order-centre detail (a document that is no record)', run: orderTab([7], () => new OrderPaperWorkInfoViewModel('O1')), want: StatusPageState.error },
  { place: 'cost tab of the order-centre detail (a matter\'s costs that are no record)', run: orderTab({ notaryCostMap: { m1: 7 } }, () => new OrderCenterCostViewModel(OrderInfo.fromJson({ id: 'O1' }))), want: StatusPageState.error },
  { place: 'certificate page of the order-centre detail (an answer that is no record)', run: orderTab(7, () => new CAInfoViewModel('CA1')), want: StatusPageState.error },
  { place: 'matters tab of the order-centre detail (a matter that is no record)', run: orderTab([7], () => new OrderCenterBidInfoViewModel(OrderInfo.fromJson({ orderBaseInfo: { id: 'O1' } }))), want: StatusPageState.error },
  { place: 'materials tab of the order-centre detail (an order file that is no record)', run: orderTab({ orderMaterialList: [7] }, () => new OrderCenterMaterialViewModel('O1')), want: StatusPageState.error },
  { place: 'invoice tab of the order-centre detail (an invoice that is no record)', run: orderTab([7], () => new OrderCenterBillViewModel('O1')), want: StatusPageState.error },
  { place: 'other tab of the order-centre detail (a request that is no record)', run: orderTab([7], () => new OrderCenterOtherViewModel(OrderInfo.fromJson({ orderBaseInfo: { id: 'O1' } }))), want: StatusPageState.error },
  {
    place: 'party page of the acceptance wizard (a party that is no record)',
    async run() {
      officeAnswers({ current: 1, pages: 1, records: [7] });
      // The real person service does the loading, so the page with the number 7 among its records
      // travels through the transport and the service's reader.
      const vm = new PartyInfoViewModel('C1', undefined, { persons: NotaryPersonService(), toast: () => undefined } as unknown as PartyEditorEnv);
      await vm.initData();
      return vm.viewState;
    },
  },
  {
    place: 'certificate words of the review filter (a word that is no record): no words to pick',
    async run() {
      installFakeTransport(() => ({ json: { code: 0, message: '', data: [7] } }));
      // The filter has no error face for its words, so the place checks that `notaryWordList` is
      // still empty after the failed load.
      const vm = new FilterForReviewState(new NotaryFilterBean(), { sources: defaultFilterSources });
      await vm.notaryWord();
      return vm.notaryWordList;
    },
    want: [],
  },
  {
    place: 'electronic archive page (a category that is no record): as a failed load',
    async run() {
      // The real reader `archiveOf` is applied to an archive whose one category is a number. The
      // allowed host matches the start of the address given to the model, so the address is no
      // reason for the load to fail.
      const env = { service: { loadArchive: () => HttpClient.readAnswer({ notaryDictInfoList: [7] }, archiveOf) }, allowedHosts: ['https://a.example'], toast: (t: string) => void toasts.push(t) } as unknown as ArchivesManageEnv;
      const vm = new ArchivesManageViewModel('https://a.example/api/dzdaxt/api/obtainInfo/A1', env);
      await vm.loadData();
      // The face is `empty` and not `error` on this page. The bean is checked as well, since a
      // half-read archive must not be kept.
      return { face: vm.delegate.refreshController.statusPageType, archive: vm.archivesBean };
    },
    want: { face: TQStatusPageType.empty, archive: null },
  },
  {
    place: 'quoting parties into the case (a saved party that is no record): as a failed save, the page stays',
    async run() {
      // Collects the calls of the callback that closes the page. It must stay empty, because
      // closing would tell the user that the parties had been quoted.
      const closed: unknown[] = [];
      const env = { loading: (w: () => Promise<unknown>) => w(), toast: (t: string) => void toasts.push(t), fire: () => undefined, persons: { queryBackRemind: async () => undefined } };
      const vm = new QuotePartyModel('C1', env as unknown as PartyEditorEnv, async () => unreadAnswer([7]), (r?: unknown) => void closed.push(r));
      // A party has to be picked before the commit so that there is something to save; the failure
      // must come from the saved party in the answer.
      vm.toggle(new PartyBean({ id: 'p1', cnName: '张三' }));
      await vm.onCommitClick();
      return closed;
    },
    want: [],
  },
  {
    place: 'departments of the address book (a department that is no record)',
    async run() {
      const vm = new AddressBookListViewModel({ departments: async () => unreadAnswer({ depts: { records: [7] } }), people: async () => undefined }, () => 'o');
      await vm.loadDepartmentList();
      return vm.viewState;
    },
  },
  {
    place: 'people of an address-book department (a person who is no record): the department stays unopened',
    async run() {
      // The departments are readable and the people are not, so the first load gives the row that
      // is tapped and the failure falls into the second step.
      const api: AddressBookApi = { departments: async () => unreadAnswer({ depts: { records: [{ id: 'd1', deptName: '办证' }] } }), people: async () => unreadAnswer({ records: [7] }) };
      const vm = new AddressBookListViewModel(api, () => 'o');
      await vm.loadDepartmentList();
      // The tap is awaited, because it loads the people of the department; the cache is looked at
      // after that has failed.
      await vm.onListItemTap(vm.currentList[0] as AddressBookBean, () => undefined);
      // `d1` is the id of the tapped department. An entry in the cache would mean that its people
      // had been taken over, so false is wanted.
      return vm.personCache.has('d1');
    },
    want: false,
  },
  {
    place: 'address-book search (a person who is no record): no results',
    async run() {
      const vm = new AddressBookSearchViewModel({ departments: async () => undefined, people: async () => unreadAnswer({ pages: 1, records: [7] }) }, () => 'o');
      // Passing the typed text is enough to run the search; the returned promise covers it, so the
      // results can be read straight after.
      await vm.onInputChanged('张');
      return vm.results;
    },
    want: [],
  },
  {
    place: 'paged case list of the first generation (a case that is no record)',
    async run() {
      // The cache read answers undefined, so there is no saved list that could be shown in place
      // of the failure.
      const vm = new NotaryListModel({}, false, { load: () => HttpClient.readAnswer(unreadAnswer({ pages: 1, records: [7] }), readAcceptPage), readCache: async () => undefined, writeCache: () => undefined });
      await vm.getData(1);
      return vm.viewState;
    },
  },
  {
    place: 'base information tab of the Korrin acceptance (acceptDate as a number)',
    async run() {
      const vm = korrinBaseInfo({ findBaseInfo: async () => unreadAnswer({ acceptDate: 5 }) });
      await vm.loadBaseInfoData();
      return vm.viewState;
    },
  },
  {
    place: 'saving the Korrin base information (a saved case with acceptDate as a number): as a failed save',
    async run() {
      // The load answers with a readable case and the save with an unreadable one, so the load
      // succeeds and the failure can only come from the save.
      const vm = korrinBaseInfo({ findBaseInfo: async () => unreadAnswer({ notarFileId: 'K-1' }), saveBaseInfo: async () => unreadAnswer({ acceptDate: 5 }) });
      await vm.loadBaseInfoData();
      vm.baseInfo!.notaryName = '陈立';
      // Wrapped in an object because the expected value is undefined: a bare undefined `want`
      // would be replaced by the default `ViewState.error` in the test's parameters.
      return { saved: await vm.saveBaseInfo(true) };
    },
    want: { saved: undefined },
  },
  {
    place: 'parties of the Korrin base information (a party that is no record): no list',
    // Returned inside an object for the same reason as the Korrin save above: undefined on its own
    // cannot be given as `want`.
    run: async () => ({ parties: await korrinBaseInfo({ findPersonList: async () => [7] } as never).getPersonList() }),
    want: { parties: undefined },
  },
  {
    place: 'Korrin flow scheduling search (a case that is no record)',
    async run() {
      const io = { post: async () => [7], dicts: async () => ({}), history: () => ({ keywords: [], setKeywordChangListener: () => undefined, insertKeyword: async () => undefined }) };
      const vm = new FlowScheduleViewModel(io as unknown as FlowIo);
      // The keyword is set before the refresh so that the refresh runs as a search and reaches
      // `post`, which answers with a case that is a number.
      vm.keyword = '京';
      await vm.refreshDelegate.doPageRefresh();
      return vm.refreshDelegate.refreshController.statusPageType;
    },
    want: TQStatusPageType.error,
  },
  {
    place: 'saving the base information of the current acceptance (a saved case with acceptDate as a number): as a failed save',
    async run() {
      // Load and save are answered separately: the first is readable, so `record` exists for the
      // change below, and the second holds the wrong-typed date.
      const gateway = { findBaseInfo: async () => ({ notarFileId: 'C1' }), saveBaseInfo: async () => ({ acceptDate: 5 }), queryIndividuationConfig: async () => undefined } as unknown as BaseInfoGateway;
      const vm = new BaseInfoEditTabViewModel('C1', () => undefined, gateway, async () => false, async () => undefined);
      await vm.loadBaseInfoData();
      vm.record!.notaryName = '陈立';
      // Validation is skipped because the record holds little more than an id and a name. A failed
      // save gives false here, whereas the Korrin tab gives undefined.
      return { saved: await vm.saveBaseInfo({ skipValidate: true }) };
    },
    want: { saved: false },
  },
  {
    place: 'parties of the evidence hand-over to a party (a party that is no record)',
    async run() {
      const vm = new NotaryRelateUserViewModel('C1', {} as never, fakeFolderGateway({ findPersonList: async () => unreadAnswer(({ list: [7] }) )}));
      await vm.getPersonList();
      // The page has two lists with a delegate each. This place reads the one for parties, the
      // next one the one for folders.
      return vm.partyDelegate.refreshController.statusPageType;
    },
    want: TQStatusPageType.error,
  },
  {
    place: 'folders of the evidence hand-over to a party (a folder that is no record)',
    async run() {
      const vm = new NotaryRelateUserViewModel('C1', {} as never, fakeFolderGateway({ findEvidenceList: async () => unreadAnswer([7]) }));
      await vm.getEvidList();
      return vm.folderDelegate.refreshController.statusPageType;
    },
    want: TQStatusPageType.error,
  },
  {
    place: 'quote-evidence page of the current acceptance (isAllowQuote as text)',
    async run() {
      const vm = new NotaryQuoteEvidViewModel('C1', {} as never, fakeFolderGateway({ quote: async () => unreadAnswer({ list: [{ isAllowQuote: 'x' }], totalPage: 1 }) }));
      await vm.getData(1);
      return vm.delegate.refreshController.statusPageType;
    },
    want: TQStatusPageType.error,
  },
  {
    place: 'menus of the current home tab (a group\'s path as a number)',
    async run() {
      installFakeTransport((req) => ({ json: { code: 0, message: '', data: req.url.includes('buildMenus') ? [{ name: '办证', path: 5 }] : null } }));
      const check = { isCurrentVersion: async () => false };
      const vm = new HomeTabPageViewModel(() => undefined, check, check);
      await vm.loadData();
      return vm.viewState;
    },
  },
  {
    place: 'materials of the evidence-materials tab (fileType as text)',
    run: evidenceMaterials({ ...partyDimension, [EvidenceMaterialPath.materials]: [{ id: 'm1', docName: 'a', directoryCode: 'p-1', fileType: 'x' }] }),
  },
  {
    place: 'party groups of the evidence-materials tab (cnName as a number)',
    run: evidenceMaterials({ ...partyDimension, [EvidenceMaterialPath.persons]: [{ id: 'p-1', customerType: 1, cnName: 7 }] }),
  },
  {
    place: 'risk page of a party (idType as text): the page stays as it was',
    async run() {
      // The second entry is readable and the total is 2, yet the wanted result is 0 for both: one
      // bad entry discards the whole answer, so the page never shows a total without its rows.
      officeAnswers({ totalBackNum: 2, backInfoList: [{ idType: 'x' }, { idType: 111 }] });
      const vm = new RiskInformationModel(111, 'X');
      await vm.getData();
      return { total: vm.totalBackNum, entries: vm.entries.length };
    },
    want: { total: 0, entries: 0 },
  },
  {
    place: '"其他" tab of the current case detail (a 评价信息 score as text): the section stays as it was, the tab shows',
    async run() {
      // Just the evaluation request gets a bad row; the other sections receive a valid page
      // without rows. The tab must still finish loading, since one failed section does not bring
      // the others down.
      installFakeTransport((req) => ({ json: { code: 0, message: '', data: req.url.includes('queryEvaluationInfoList') ? { totalPage: 1, list: [{ score: 'x', title: '好' }] } : { totalPage: 1, list: [] } } }));
      const vm = new OtherInfoTabViewModel(() => 'C1');
      await vm.loadData();
      // Turns each section into its row count, so the six zeros say that no section took a row,
      // the evaluation section included.
      return { tab: vm.viewState, sections: vm.sections.map((rows) => rows.length) };
    },
    want: { tab: ViewState.done, sections: [0, 0, 0, 0, 0, 0] },
  },
  { place: 'banners of the current home tab (imageId as a number): no banner', run: homeTab('findSysBannerPage', { records: [{ imageId: 5 }] }, (vm) => vm.bannerList), want: [] },
  { place: 'statistics of the current home tab (gzsslj as a number)', run: homeTab('getStatisticsData', { gzsslj: 5 }, () => true), want: true },
  {
    place: 'summary of the Quorra home tab (a summary that is no record): no summary',
    async run() {
      officeAnswers({ totalSummary: 7 });
      const check = { isCurrentVersion: async () => false };
      const vm = new HomeTabPageViewModel(() => undefined, check, check);
      // Asks for the summary alone. Loading the whole tab would send this same unreadable answer
      // to its other requests as well.
      await vm.getQODataOverview();
      // Maps undefined to null, because an undefined `want` would fall back to the error face.
      return vm.qoDataOverview ?? null;
    },
    want: null,
  },
  {
    place: 'case search (a case that is no record)',
    async run() {
      // Uses the same reader, `readAcceptPage`, as the paged case list, but through the search
      // model and its own environment. The history is empty and writing to it does nothing.
      const env = { load: () => HttpClient.readAnswer(unreadAnswer({ pages: 1, records: [7] }), readAcceptPage), readHistory: async () => undefined, writeHistory: () => undefined, open: {} } as unknown as AcceptSearchEnv;
      const vm = new AcceptSearchListViewModel(env);
      await vm.loadData(1);
      return vm.viewState;
    },
  },
  {
    place: 'report options of the Korrin case (a commission that is no record)',
    async run() {
      // The options themselves form a record and `showCommission` is on; just the entry of the
      // commission list is a number, a level deeper than in the twelve places at the top.
      const api = { initSubmitApproval: async () => ({ showCommission: true, commissionInfos: [7] }), caseLevels: async () => [] } as unknown as MoreApproveApi;
      const vm = new MoreApproveViewModel({ notarFileId: 'K-1', flowStatus: '1', businessType: '1' }, { toast: (t: string) => void toasts.push(t) } as unknown as MoreApproveUi, api);
      await vm.onRefresh();
      return vm.status;
    },
  },
  {
    place: 'matters of the Korrin number dialog (a matter that is no record)',
    async run() {
      const io = { post: async () => [7], dicts: async () => ({}) };
      // The clock is passed in and fixed, so the outcome does not depend on the day the tests run.
      const vm = new NotaryNumModel(FlowScheduleBean.fromJson({ notaryFileId: 'K-1' }), io as never, () => new Date(2026, 11, 28));
      await vm.loadData();
      // The dialog keeps its state as a plain text, hence the wanted `error` in quotes.
      return vm.state;
    },
    want: 'error',
  },
  {
    place: 'order detail of the Quorra queries (an owner who is no record)',
    async run() {
      const io = { queryArchiveDetail: async () => ({ houseArchiveId: 'HA-3', propertyOwnerList: [7] }) } as unknown as QueryDetailIo;
      const vm = new QueryDetailViewModel({ archiveId: 'HA-3', queryBusinessType: 'House', isArchiver: true, title: '办理' }, io);
      await vm.loadData();
      return vm.viewState;
    },
  },
  {
    place: 'editor of a Quorra query (an order whose owner is no record)',
    async run() {
      const io = { queryArchiveDetail: async () => unreadAnswer({ houseArchiveId: 'HA-3', propertyOwnerList: [7] }) } as unknown as ComprehensiveQueryIo;
      // The order has an id and would look usable, but one of its owners is a number. The editor
      // must refuse the whole order and not open it with an owner missing.
      const vm = new AddComprehensiveQueryViewModel({ queryBusinessType: 'House', archiveId: 'HA-3' }, io);
      await vm.loadData();
      return vm.viewState;
    },
  },
  {
    place: 'business types of the current acceptance (a type that is no record)',
    async run() {
      const vm = new BusinessTypeViewModel({ loadTree: async () => [7] } as never);
      await vm.loadData();
      return vm.viewState;
    },
  },
  {
    place: 'scanned fixed asset (code as a number)',
    async run() {
      // The asset is a record whose `code` is the number 5 where a text belongs, although the
      // scanned address itself carries a readable code.
      installFakeTransport(() => ({ json: { code: 0, message: '', data: { code: 5 } } }));
      const vm = new FixedAssetsDetailViewModel('https://gw.example/asset?code=FA-1', undefined, () => true);
      await vm.loadData();
      return vm.viewState;
    },
  },
  {
    place: 'folders of a non-notary case (a folder that is no record): a failed load',
    async run() {
      officeAnswers([7]);
      // Calls the line's loader directly, without a view model. A missing result is turned into
      // null so that the table can name it as `want`.
      return (await nonNotaryEvidLine.load('NN-1')) ?? null;
    },
    want: null,
  },
  {
    place: 'folders of an agency order (a folder that is no record): a failed load',
    async run() {
      officeAnswers({ list: [7] });
      // The folders come under `list` here, not as a bare array as in the non-notary case above;
      // the missing result again becomes null for the comparison.
      return (await loadAgencyFolders('AG-1')) ?? null;
    },
    want: null,
  },
  {
    place: 'case approval list (a case that is no record)',
    async run() {
      // When the reading yields nothing, `post` passes on `NO_ANSWER`, the marker the list manager
      // exports for this, so that the manager can tell a failed read from a page of cases.
      const env: ApprovalListEnv = { post: async (_path, _body, read) => (await HttpClient.readAnswer({ current: 1, pages: 1, records: [7] }, read)) ?? NO_ANSWER, getDict: async () => [], notifications: { addObserver: () => undefined, removeObserver: () => undefined } };
      const vm = new NotaryReviewManager(undefined, env);
      await vm.refresh();
      return vm.viewState;
    },
  },
  {
    place: 'areas of the first-generation base information on the tablet (noRule as a number): the list stays empty, the place picker does not open',
    async run() {
      const opened: unknown[] = [];
      const env = {
        // The area is complete apart from `noRule`, which is a number. Dropping just that field
        // would let the place picker open, and the test would notice it through `opened`.
        areas: async () => unreadAnswer([{ name: '美国', code: '840', noRule: 5, translations: [{ code: 'en', name: '英语' }] }]),
        withLoading: (work: () => Promise<unknown>) => work(),
        recent: async () => [],
        selectList: async (request: unknown) => void opened.push(request),
      } as unknown as AddBaseInfoEnv;
      const vm = new AddBaseInfoViewModel('C1', true, env);
      await vm.userAddress();
      // Both numbers must be 0: the area list keeps nothing of the unreadable answer, and no
      // selection list is requested.
      return { areas: vm.areaList.length, opened: opened.length };
    },
    want: { areas: 0, opened: 0 },
  },
  {
    place: 'matters tab of the current acceptance (a matter that is no record)',
    async run() {
      const io = { post: async (_p: string, read: (d: unknown) => unknown) => HttpClient.readAnswer([7], read), toast: () => undefined } as unknown as NotaryItemTabIo;
      // The case data are handed in as a function and are complete, so the load goes ahead to
      // `post`, where the one matter is a number.
      const vm = new NotaryItemEditTabViewModel(() => ({ notaryFileId: 'C9', notaryType: 1, usePlace: '中国', acceptDate: '2026-12-01' }), io, new EventBus());
      await vm.load();
      return vm.viewState;
    },
  },
];

// Each place is run through the same three checks; what differs from view to view is kept in the
// table.
describe('an answer whose records are read after the call', () => {
  // The default for `want` applies when a place leaves it out or gives undefined, so a place that
  // expects nothing has to wrap the value or turn it into null.
  it.each(places)('$place: the error face and the sentence for an unreadable answer', async ({ run, want = ViewState.error }) => {
    // Deep equality, since many places return lists or small objects. The run is awaited first, so
    // toasts and log lines are complete when the next two checks look at them.
    expect(await run()).toEqual(want);
    // Exactly one sentence: none would leave the user without a reason, and a second toast, such
    // as a success message, would contradict it.
    expect(toasts).toEqual([UNREADABLE]);
    // Looks for one matching line and allows others beside it. The prefix shows that the state
    // came from a failed read and not from, say, a failed request.
    expect(logged.some((line) => line.startsWith('解析错误: '))).toBe(true);
  });
});
