// "关系人": the related persons of a matter, one row per role group with the selected persons'
// names ("请选择" while none); a tap hands the group to the owner, who offers the choice.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PersonVo } from '../page_version_20/bean/notary_item_edit_bean';
import { CustomItem } from './custom_item';
import styles from './related_person_widget.module.css';

export const RelatedPersonWidget = observer(function RelatedPersonWidget({ groups, onTap }: { groups: readonly PersonVo[]; onTap: (group: PersonVo) => unknown }): ReactNode {
  return (
    <div className={styles.section} data-testid="related-person-section">
      <div className={styles.title} data-testid="section-title">
        关系人
      </div>
      <div className={styles.line} />
      {groups.map((group, i) => (
        <CustomItem
          key={i}
          title={group.roleName}
          value={group.personList
            .filter((p) => p.selected)
            .map((p) => p.personName)
            .join('、')}
          hint="请选择"
          showLine={i < groups.length - 1}
          onTap={() => onTap(group)}
        />
      ))}
    </div>
  );
});
