// "业务备注": the remark page of a non-notary case, starting empty and saved as the case's remark.
import type { ReactNode } from 'react';
import { HttpClient } from '../../http/http_client';
import { RemarkPage, type NotaryAcceptRemarkPageProps, type RemarkPageOptions } from './notary_accept_remark_page';

export const SAVE_ISSUE_TAG_PATH = '/notaryappv2/api/nonNotarialAccept/saveIssueTag';

export const NON_NOTARY_REMARK: RemarkPageOptions = {
  title: '业务备注',
  hint: '请输入业务备注',
  // The converter ignores the body and gives true, so any other answer means the request produced
  // no result. Throwing turns that into a rejection, which the caller can tell from a saved
  // remark.
  save: async (nonNotaryFileId, remarkReason) => {
    const answer = await HttpClient.postBody(SAVE_ISSUE_TAG_PATH, () => true, { params: { nonNotaryFileId, remarkReason } });
    if (answer !== true) throw new Error('remark not saved');
  },
};

/**
 * The case id arrives under the general prop name notaryFileId, although save posts its first
 * argument as nonNotaryFileId.
 */
const NonNotaryAcceptRemarkPage = ({ notaryFileId }: Pick<NotaryAcceptRemarkPageProps, 'notaryFileId'>): ReactNode => <RemarkPage notaryFileId={notaryFileId} remark={null} options={NON_NOTARY_REMARK} />;

export default NonNotaryAcceptRemarkPage;
