/*
 * Shows related people in two groups, one with both people selected and one with its single entry
 * unselected.
 */
import { PersonVo } from '../../../src/page_version_20/bean/notary_item_edit_bean';
import { RelatedPersonWidget } from '../../../src/widget/related_person_widget';
import type { GallerySection } from '../gallery';

/**
 * Built once when the module loads and shared by each render. The tap handler does nothing, so
 * this section does not change the selection.
 */
const groups = [
  PersonVo.fromJson({ roleName: '关联申请人', personList: [{ personName: '刘洋', personId: 'p1', selected: true }, { personName: '孙丽', personId: 'p2', selected: true }] }),
  PersonVo.fromJson({ roleName: '关联单位', personList: [{ personName: '东城物业公司', personId: 'p3', selected: false }] }),
];

export default {
  title: 'RelatedPersonWidget',
  order: 217,
  render: () => <RelatedPersonWidget groups={groups} onTap={() => {}} />,
} satisfies GallerySection;
