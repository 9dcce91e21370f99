/*
 * Renders the approval header for three sets of file data, each parsed by the bean's fromJson
 * before it reaches HeadInfo.
 */
import { NotaryFileBaseInfoBean } from '../../../src/page_version_20/bean/notary_file_base_info_bean';
import { HeadInfo } from '../../../src/widget/korrin_approve_head_info';
import type { GallerySection } from '../gallery';

/**
 * Going through fromJson lets each case list only the keys it cares about and leaves the absent
 * ones to the bean.
 */
const info = (json: Record<string, unknown>) => NotaryFileBaseInfoBean.fromJson(json);

function Heads() {
  // The second case adds isDeleted to urgent and confidential flags, so the marks compete. The
  // third switches isSelbrin on and omits nowTime.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }} data-testid="gallery-korrin-head-info">
      <HeadInfo isSelbrin={false} baseInfo={info({ notaryNo: '(2026)京证字第 0321 号', urgentName: '加急', isConfidentiality: 1, permissionLevel: '一级', nowTime: '2026-12-28' })} />
      <HeadInfo isSelbrin={false} baseInfo={info({ notaryNo: '(2026)京证字第 0322 号', isDeleted: 1, urgentName: '加急', isConfidentiality: 1, nowTime: '2026-12-28' })} />
      <HeadInfo isSelbrin baseInfo={info({ notaryNo: '(2026)京证字第 0323 号', urgentName: '普通', permissionLevel: '二级' })} />
    </div>
  );
}

export default { title: 'HeadInfo (Korrin approval header)', order: 264, render: () => <Heads /> } satisfies GallerySection;
