// "当事人签名": one box per party of the group photo; a tap opens the signature pad, "重新签名"
// starts over, "完成" sends the photo with the signatures.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { LocalFileImage } from '../../../widget/tools_ocr/local_file_image';
import { PartySignListViewModel, type PartySignListPageProps } from './party_sign_list_view_model';
import styles from './party_sign_list_page.module.css';

export type { PartySignListPageProps } from './party_sign_list_view_model';

/**
 * Draws the rows of a PartySignListViewModel and sends each tap back to it: sign for the box,
 * signAgain for the link, finish for the button and closeOwnPage for the back arrow. The page
 * keeps no state of its own, so what is signed is decided by the rows alone.
 */
const PartySignListPage = observer(function PartySignListPage(props: PartySignListPageProps): ReactNode {
  const vm = usePageViewModel(() => new PartySignListViewModel(props));
  const screen = useScreen();
  // The value is not used, but the read matters: observer tracks what a render reads, so a change
  // of `revision` draws the rows again. Removing the line drops that subscription.
  void vm.revision;
  // The index is part of the row key because a party may lack an id: such a row at index 2 gets
  // "-2". The link to sign again appears for a local picture or a non-blank file id, while the box
  // draws only a local picture. The button is 330 wide on a screen of 360 and stops at 350 on
  // wider ones.
  return (
    <CustomPage
      testId="party-sign-list-page"
      appBar={<ToolbarWidget title="当事人签名" onBack={() => vm.closeOwnPage()} />}
      body={
        <div className={styles.page}>
          <div className={styles.tip}>请选择当事人，让当事人签名</div>
          <div className={styles.list}>
            {vm.rows.map((row, index) => (
              <div key={`${row.party.id ?? ''}-${index}`} className={styles.block} data-testid="party-sign-row">
                <div className={styles.head}>
                  <span className={styles.name}>{row.party.cnName ?? ''}</span>
                  {row.signPicFile || (row.signPicFileId ?? '').trim() !== '' ? (
                    <Click wave={false} className={styles.again} testId="party-sign-again" onTap={() => void vm.signAgain(row)}>
                      重新签名
                    </Click>
                  ) : null}
                </div>
                <Click wave={false} className={styles.box} testId="party-sign-box" onTap={() => void vm.sign(row)}>
                  {row.signPicFile ? <LocalFileImage path={row.signPicFile} className={styles.picture} testId="party-sign-picture" /> : <span className={styles.hint}>点击签名</span>}
                </Click>
              </div>
            ))}
          </div>
          <div className={styles.bottom}>
            <StadiumElevatedButton text="完成" width={Math.min(350, screen.width - 30)} height={45} testId="party-sign-finish" onPressed={() => void vm.finish()} />
          </div>
        </div>
      }
    />
  );
});

export default PartySignListPage;
