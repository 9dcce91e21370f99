// One identity-verification record: on a phone a view per file (tabs when there are two or more),
// on a tablet the one file, or the pictures and videos of a record of several; and the real-name
// certificate view, which loads its certificate.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useScreen } from '../../../../adapter/use_screen';
import type { CAInfo, IdentityVerifyFile, IdentityVerifyMaterialItemInfo } from '../../../../service/dto/order_dto';
import { FileService, NotaryFileType } from '../../../../service/file_service';
import { RemoteFileSource } from '../../../../service/obs_service';
import { GlideImage } from '../../../../widget/glide_image';
import { PreviewImageWidget } from '../../../../widget/preview_image_widget';
import { PreviewPdfWidget } from '../../../../widget/preview_pdf_widget';
import { PreviewVideoWidget } from '../../../../widget/preview_video_widget';
import { StatusPageWidget } from '../../../../widget/state_page_widget';
import { TabMenu } from '../../../../widget/tab_menu';
import { OrderFormRows, OrderGroupTitleWidget } from '../../order_widgets';
import { CAInfoViewModel, padVerifyMediaFiles, verifyFileTitle } from '../order_detail_view_model';
import local from './children.module.css';

/**
 * Picks a viewer for each file of a verification record and hands it the file id, with this one
 * storage source for pictures, videos and documents. On a phone, PhoneFileView switches on kind
 * first and falls back to fileType for kinds outside 0 to 5. On a tablet, kind decides only
 * certificates and signatures, and fileType decides the rest. Both paths share SignBand and
 * ViewCADetail, whose view model fetches the certificate by id. A tablet record of several files
 * shows buttons that open a file through FileService instead of viewers inside the page.
 */
const CLOUD = RemoteFileSource.obsCloud;

/**
 * Pairs stand in display order. The longest labels, such as 颁发者专有名称, have seven characters, which
 * is the labelLength that ViewCADetail passes.
 */
export function caRows(ca: CAInfo): [string, string][] {
  return [
    ['证书ID', ca.id],
    ['证书渠道', ca.serverTypeName],
    ['颁发公证处', ca.issuerName],
    ['使用者类型', ca.subjectTypeName],
    ['证书使用者', ca.subjectName],
    ['证书状态', ca.statusName],
    ['颁发时间', ca.createdDate],
    ['有效期至', ca.notAfter],
    ['证书序列号', ca.serialNumber],
    ['颁发者专有名称', ca.issuerDN],
    ['使用者专有名称', ca.subjectDN],
    ['证书信息', ca.signBuf],
  ];
}

/** The real-name certificate of a CA file; loads when first shown. */
export const ViewCADetail = observer(function ViewCADetail({ certId, partyName }: { certId: string; partyName: string }): ReactNode {
  const { isPad } = useScreen();
  // The initializer keeps one view model through all re-renders, so a later change of certId does
  // not reach it. A caller that swaps certificates in the same place must change the key, as the
  // tablet widget does with file.fileId.
  const [vm] = useState(() => new CAInfoViewModel(certId));
  // The effect does nothing on mount and only returns a cleanup, so the view model is disposed
  // when the view goes away.
  useEffect(() => () => vm.dispose(), [vm]);
  // Loading is left to StatusPageWidget, which gets the view model's status and a callback to
  // refresh. The builder draws nothing while vm.data is unset, and only a tablet repeats the party
  // name as a heading.
  return (
    <div className={local.pageBody} data-testid="order-ca-view">
      <StatusPageWidget
        controller={vm.status}
        onLoad={() => void vm.refresh()}
        builder={() =>
          vm.data ? (
            <div>
              {isPad ? <OrderGroupTitleWidget title={partyName} /> : null}
              <OrderFormRows rows={caRows(vm.data)} labelLength={7} />
            </div>
          ) : null
        }
      />
    </div>
  );
});

/**
 * 'contain' scales the whole picture into the band, so no edge of it is cut off. The pad flag only
 * adds a class.
 */
function SignBand({ fileId, pad }: { fileId: string; pad: boolean }): ReactNode {
  return (
    <div className={`${local.signBand} ${pad ? local.signBandPad : ''}`} data-testid="order-sign-band">
      {GlideImage.image(fileId, undefined, { fit: 'contain', loadBuilder: () => <SpinLoading />, errorBuilder: () => <span className={local.small}>✕</span> })}
    </div>
  );
}

/** A file's view on the phone page. */
function PhoneFileView({ file, record }: { file: IdentityVerifyFile; record: IdentityVerifyMaterialItemInfo }): ReactNode {
  // Gives pictures and most videos a black container. Kind 2 uses the same player as kind 1 but is
  // returned without it.
  const black = (child: ReactNode) => <div className={local.black}>{child}</div>;
  // kind wins over fileType: a file of kind 3 opens in the PDF viewer whatever its fileType says.
  // Kinds 1 and 2 likewise pass the fixed suffix 'mp4' and ignore file.fileSuffix.
  switch (file.kind) {
    case 0:
      return black(<PreviewImageWidget source={CLOUD} fileId={file.fileId} />);
    case 1:
      return black(<PreviewVideoWidget source={CLOUD} fileId={file.fileId} suffix="mp4" />);
    case 2:
      return <PreviewVideoWidget source={CLOUD} fileId={file.fileId} suffix="mp4" />;
    case 3:
      return <PreviewPdfWidget source={CLOUD} fileId={file.fileId} />;
    case 4:
      // For this kind the fileId serves as the certificate id. This is the one case that reads the
      // record, for the proposer's name.
      return <ViewCADetail certId={file.fileId} partyName={record.proposerName} />;
    case 5:
      return <SignBand fileId={file.fileId} pad={false} />;
    default:
      switch (file.fileType) {
        case NotaryFileType.PDF:
          return <PreviewPdfWidget source={CLOUD} fileId={file.fileId} />;
        case NotaryFileType.WORD:
          // Word files share the PDF viewer but pass their own suffix, which the plain PDF case
          // leaves out.
          return <PreviewPdfWidget source={CLOUD} fileId={file.fileId} suffix={file.fileSuffix} />;
        case NotaryFileType.PICTURE:
          return black(<PreviewImageWidget source={CLOUD} fileId={file.fileId} />);
        case NotaryFileType.VIDEO:
          return black(<PreviewVideoWidget source={CLOUD} fileId={file.fileId} suffix={file.fileSuffix} />);
        default:
          return <div className={local.center}>不支持的文件</div>;
      }
  }
}

/** The phone page's body: "无内容", the one file's view, or a tab per file. */
export function IdentityVerifyMaterialInfoDetailBody({ record }: { record: IdentityVerifyMaterialItemInfo }): ReactNode {
  const files = record.files;
  if (files.length === 0) return <div className={local.center}>无内容</div>;
  if (files.length === 1) return <PhoneFileView file={files[0]} record={record} />;
  // Titles and pages are mapped from the same array, so the tab and the page at one index belong
  // to the same file. verifyFileTitle is handed to map directly and therefore also receives the
  // index as its second argument.
  return (
    <TabMenu
      titles={files.map(verifyFileTitle)}
      pages={files.map((file, i) => (
        <PhoneFileView key={i} file={file} record={record} />
      ))}
      fontSize={13}
      selectedFontWeight={700}
      unselectedFontWeight={700}
      labelColor="var(--tq-order-blue)"
    />
  );
}

/** The record's view in the tablet parties tab. */
export function PadIdentityVerifyMaterialInfoDetailWidget({ record }: { record: IdentityVerifyMaterialItemInfo }): ReactNode {
  const files = record.files;
  if (files.length === 0) return null;
  if (files.length === 1) {
    const file = files[0];
    // The key makes React remount the view when another certificate takes its place. Without it
    // the old CAInfoViewModel would stay and keep showing the earlier certificate.
    if (file.kind === 4) return <ViewCADetail key={file.fileId} certId={file.fileId} partyName={record.proposerName} />;
    if (file.kind === 5) return <SignBand fileId={file.fileId} pad />;
    // From here kind no longer counts, unlike on the phone. A fileType without a case leaves the
    // panel empty, where the phone prints a message.
    switch (file.fileType) {
      case NotaryFileType.PDF:
        return <PreviewPdfWidget key={file.fileId} source={CLOUD} fileId={file.fileId} />;
      case NotaryFileType.PICTURE:
        return (
          <div className={local.center}>
            <PreviewImageWidget key={file.fileId} source={CLOUD} fileId={file.fileId} />
          </div>
        );
      case NotaryFileType.VIDEO:
        // The || operator treats an empty suffix as missing: '' becomes 'mp4', while 'mov' stays
        // 'mov'.
        return <div className={local.black}>{<PreviewVideoWidget key={file.fileId} source={CLOUD} fileId={file.fileId} suffix={file.fileSuffix || 'mp4'} />}</div>;
      case NotaryFileType.WORD:
        return <PreviewPdfWidget key={file.fileId} source={CLOUD} fileId={file.fileId} suffix={file.fileSuffix} />;
      default:
        return null;
    }
  }
  // padVerifyMediaFiles decides which files appear. A picture becomes a thumbnail that opens as
  // 'jpeg'; everything else it returns gets the ▶ button and opens as 'mp4', so a file of another
  // type must not come through it.
  return (
    <div className={local.media} data-testid="order-verify-media">
      {padVerifyMediaFiles(files).map((file, i) =>
        file.fileType === NotaryFileType.PICTURE ? (
          <button key={i} type="button" className={`${local.mediaImage} ${local.plain}`} data-testid="order-verify-image" onClick={() => void FileService().openFile('jpeg', CLOUD, { fileId: file.fileId })}>
            {GlideImage.image(file.fileId, undefined, { loadBuilder: () => <div className={local.play}><SpinLoading /></div>, errorBuilder: () => <div className={local.play}>✕</div> })}
          </button>
        ) : (
          <button key={i} type="button" className={`${local.play} ${local.plain}`} data-testid="order-verify-video" onClick={() => void FileService().openFile('mp4', CLOUD, { fileId: file.fileId })}>
            ▶
          </button>
        ),
      )}
    </div>
  );
}
