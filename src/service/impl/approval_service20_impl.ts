/*
 * Fetches one page of special-approval rows from three server lists: flows, discounts and refunds.
 * Each public method builds a keyed request body from the paging numbers, the approval status and
 * its own filters, decides whether the transport must be told to send empty texts, then hands body
 * and path to one shared function that posts, checks the answer and converts its items. Nothing is
 * kept between calls, and an answer that cannot be read rejects the returned promise.
 */
import { PageData } from '../../bean/page_data';
import { HttpClient } from '../../http/http_client';
import { SpecialApproveListBean, type SpecialApproveItemBean } from '../../page_version_20/bean/special_approve_list_bean';
import { textToInt } from '../../utils/json_utils';
import { StringUtils } from '../../utils/string_utils';
import type { ApprovalService20 } from '../approval_service20';
import { ParticularApproveItemDTO, type ParticularApproveQueryFilter } from '../dto/particular_approve_dto';

/**
 * A missing filter or date ends up as null, so its key still stands in the body, only without a
 * value.
 */
const day = (date: Date | null | undefined) => (date ? StringUtils.formatTime('yyyy-MM-dd', date) : null);

/** The integer of a text; a missing or non-integer text fails the whole page. */
function integerOf(text: string | null, key: string): number {
  const value = text === null ? null : textToInt(text);
  // The pattern is tested on the raw text besides the conversion, so "1.5", "12a" and "" fail
  // whatever textToInt makes of them.
  if (value === null || !/^\s*[+-]?\d+\s*$/.test(text ?? '')) throw new TypeError(`"${key}" is not an integer: ${String(text)}`);
  return value;
}

/**
 * Absent texts become '', and an absent flowType counts as "0", but an absent approveResult
 * throws. One such row fails the page, because the rows are mapped together.
 */
function rowOf(item: SpecialApproveItemBean): ParticularApproveItemDTO {
  return new ParticularApproveItemDTO({
    notarNo: item.notarNo ?? '',
    applyDate: item.applyDate ?? '',
    gzsbh: item.notarDocNo ?? '',
    undertakerName: item.undertakerName ?? '',
    notarFileId: item.notarFileId ?? '',
    notarSpeciaFlowId: item.notarSpeciaFlowId ?? '',
    approveStatus: item.approveStatus ?? '',
    letterType: item.letterType ?? '',
    // "approveResult", or "approveStatus" when it is absent (the record's reading): no integer fails the page
    approveResult: integerOf(item.approveResult, 'approveResult'),
    flowType: integerOf(item.flowType ?? '0', 'flowType'),
  });
}

/** "rows", "page" and "approveStatus", then the list's own keys. */
function bodyOf(rows: number, page: number, approveStatus: unknown, rest: Array<[string, unknown]>): Map<string, unknown> {
  return new Map<string, unknown>([['rows', rows], ['page', page], ['approveStatus', approveStatus], ...rest]);
}

/** A search with an empty field sends "notarNo" as the empty text, which the transport drops unless told. */
function keepEmptyKeyword(body: Map<string, unknown>, keyword: string | null | undefined): void {
  if (keyword === '') body.set('canEmpty', true);
}

async function pageOf(page: number, body: Map<string, unknown>, path: string): Promise<PageData<ParticularApproveItemDTO>> {
  const answer = await HttpClient.postBody(path, (data) => SpecialApproveListBean.fromJson(data), { params: body });
  if (!answer) throw new Error('no data');
  // Without this check a malformed answer could pass for an empty page; an empty page is reported
  // only for a list that is present and has no items.
  if (!answer.list) throw new TypeError('the answer has no "list"');
  const rows = answer.list.map((item) => rowOf(item));
  // The page number is the one asked for, not one read from the answer.
  return new PageData(rows, page, answer.totalPage ?? 0);
}

export class ApprovalService20Impl implements ApprovalService20 {
  getParticularApprovePageData(approveStatus: unknown, filter: ParticularApproveQueryFilter | null, page: number, rows: number, options: { keyword?: string | null } = {}): Promise<PageData<ParticularApproveItemDTO>> {
    // No filter gives null, type -1 gives '', and another type such as 2 is sent unchanged. Only
    // '' sets "canEmpty" below.
    const flowType = filter ? (filter.flowType.flowType === -1 ? '' : filter.flowType.flowType) : null;
    const body = bodyOf(rows, page, approveStatus, [
      ['applyDateStart', day(filter?.applyDateStart)],
      ['applyDateEnd', day(filter?.applyDateEnd)],
      ['flowType', flowType],
      ['notarNo', options.keyword ?? null],
    ]);
    // "flowType" "" (every type) must reach the server, which the transport drops unless told.
    if (flowType === '') body.set('canEmpty', true);
    return pageOf(page, body, '/notaryappv2/api/specialApproval/notaryFlowList');
  }

  getParticularDiscountPageData(approveStatus: number, filter: ParticularApproveQueryFilter | null, page: number, rows: number, options: { keyword?: string | null } = {}): Promise<PageData<ParticularApproveItemDTO>> {
    // Only the two dates of the filter are used for this list; its flow type is not sent.
    const body = bodyOf(rows, page, approveStatus, [
      ['applyDateStart', day(filter?.applyDateStart)],
      ['applyDateEnd', day(filter?.applyDateEnd)],
      ['notarNo', options.keyword ?? null],
    ]);
    keepEmptyKeyword(body, options.keyword);
    return pageOf(page, body, '/notaryappv2/api/specialApproval/notaryDiscountList');
  }

  getParticularRefundPageData(approveStatus: number, page: number, rows: number, options: { keyword?: string | null } = {}): Promise<PageData<ParticularApproveItemDTO>> {
    const body = bodyOf(rows, page, approveStatus, [['notarNo', options.keyword ?? null]]);
    keepEmptyKeyword(body, options.keyword);
    return pageOf(page, body, '/notaryappv2/api/specialApproval/queryRefundList');
  }
}
