// "拍照": the on-site photo of a party (or a group photo of person parties), its submission to their
// evidence, and the information table and on-site record the server makes from it.
import { observer } from 'mobx-react-lite';
import { CheckOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { assetImage } from '../../../app_config';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { TQSwitch } from '../../../design/tq_switch';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { ToolBar, ToolbarWidget } from '../../../widget/tool_bar';
import { LocalFileImage } from '../../../widget/tools_ocr/local_file_image';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { clientTakePicDeps, nonNotaryTakePicDeps } from './client_take_pic_ui';
import { ClientTakePicViewModel } from './client_take_pic_view_model';
import styles from './client_pages.module.css';

export interface ClientTakePicPageProps {
  notaryFileId: string;
  isPad: boolean;
  bean: ClientInfoListBean;
}

const PhotoArea = observer(function PhotoArea({ vm, isPad }: { vm: ClientTakePicViewModel; isPad: boolean }): ReactNode {
  const photo = vm.photo;
  const box = isPad ? `${styles.photoPad} ${photo ? styles.taken : ''}` : `${styles.photo} ${photo ? styles.taken : ''}`;
  const turned = !isPad && photo !== null && photo.path.includes('rotation');
  return (
    <div className={box} role="button" tabIndex={0} onClick={() => void vm.onTakePhoto()} data-testid="take-pic-photo">
      {photo ? (
        <LocalFileImage path={photo.path} className={turned ? styles.turned : styles.picture} testId="take-pic-image" />
      ) : (
        <>
          <img className={styles.cameraIcon} src={assetImage('assets/images/ic_camera.png')} alt="" />
          <span>请拍照（头像)</span>
        </>
      )}
    </div>
  );
});

const Parties = observer(function Parties({ vm }: { vm: ClientTakePicViewModel }): ReactNode {
  return (
    <div className={styles.parties} data-testid="take-pic-parties">
      <div className={styles.heading}>当事人</div>
      <div className={styles.hint}>请选择照片中包含的当事人</div>
      {vm.userList.length === 0 ? (
        <div className={styles.none}>当前没有个人当事人</div>
      ) : (
        <div className={styles.chips}>
          {vm.userList.map((row, i) => {
            const on = vm.isSelect(row);
            return (
              <span key={`${row.notarfilePersonId ?? ''}-${i}`} className={`${styles.chip} ${on ? styles.chipOn : ''}`} role="checkbox" aria-checked={on} tabIndex={0} onClick={() => vm.tapChip(row)} data-testid="take-pic-chip">
                {on ? <CheckOutline /> : null}
                {row.memberName ?? ''}
              </span>
            );
          })}
        </div>
      )}
    </div>
  );
});

export interface NonNotaryClientTakePicPageProps {
  nonNotaryFileId: string;
  isPad: boolean;
  bean: ClientInfoListBean;
}

const ClientTakePicPage = observer(function ClientTakePicPage({ notaryFileId, isPad, bean, nonNotary = false }: ClientTakePicPageProps & { nonNotary?: boolean }): ReactNode {
  const vm = usePageViewModel(
    () => (nonNotary ? new ClientTakePicViewModel(notaryFileId, bean, nonNotaryTakePicDeps, true) : new ClientTakePicViewModel(notaryFileId, bean, clientTakePicDeps)),
    (model) => model.initData(),
  );
  return (
    <CustomPage
      testId="client-take-pic-page"
      appBar={<ToolbarWidget title="拍照" actions={[ToolBar.getText('提交', () => void vm.onSubmit())]} />}
      body={
        <div className={styles.body}>
          <div className={styles.fill}>
            <PhotoArea vm={vm} isPad={isPad} />
            {!vm.groupSwitchHidden && (
              <div className={styles.switchRow} data-testid="take-pic-switch-row">
                <span>开启合照</span>
                <TQSwitch value={!vm.single} onChanged={(v) => vm.setSwitch(v)} />
              </div>
            )}
            {!vm.single && <Parties vm={vm} />}
          </div>
          <div className={styles.footer}>
            {!vm.nonNotary && <StadiumOutlinedButton text="生成信息表" height={45} onPressed={() => void vm.personInfoTable()} testId="take-pic-table" />}
            {vm.single && vm.recordAllowed && <StadiumElevatedButton text="生成现场记录" height={45} onPressed={() => void vm.generatePrintImg()} testId="take-pic-record" />}
          </div>
        </div>
      }
    />
  );
});

/** "拍照" of one party of a non-notary case. */
export function NonNotaryClientTakePicPage({ nonNotaryFileId, isPad, bean }: NonNotaryClientTakePicPageProps): ReactNode {
  return <ClientTakePicPage notaryFileId={nonNotaryFileId} isPad={isPad} bean={bean} nonNotary />;
}

export default ClientTakePicPage;
