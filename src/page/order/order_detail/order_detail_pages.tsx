// The pages the order detail's tabs open: a party's and a company's details, an identity
// verification, the document and certificate previews with their details, a collection record and
// an authentication request.
import { useState, type ReactNode } from 'react';
import { NativeFunc } from '../../../host/native_func';
import { openPageByName } from '../../../router/page_registry';
import type { AuthApplyItemInfo, CertificateItemInfo, CompanyPartyItemInfo, IdentityVerifyMaterialItemInfo, OrderInfo, PaperWorkDeedNotarialItemInfo, PaperWorkDocumentItemInfo, PersonPartyItemInfo } from '../../../service/dto/order_dto';
import { FileService, LoadMode } from '../../../service/file_service';
import { RemoteFileSource } from '../../../service/obs_service';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { TQClick } from '../../../design/tq_click';
import { getCustomPage } from '../../../widget/custom_page';
import { PreviewPdfWidget } from '../../../widget/preview_pdf_widget';
import { ToolBar, ToolbarWidget } from '../../../widget/tool_bar';
import { OrderArrow } from '../order_widgets';
import { CertificateDetailWidget } from './children/order_center_certificate';
import { IdentifyInfoDetailWidget } from './children/order_center_other';
import { DeedNotarialDetailWidget, DocumentInfoDetailWidget, openPaper } from './children/order_center_paper_work';
import { CompanyInfoDetailWidget, PartyPersonInfoDetailWidget } from './children/order_center_party_info';
import { IdentityVerifyMaterialInfoDetailBody } from './children/identity_verify_views';
import local from './children/children.module.css';

/**
 * Common frame of the plain detail pages: a titled toolbar over one body container. Pages that
 * need a different body layout or a toolbar that changes call getCustomPage themselves.
 */
function WhitePage({ title, testId, children, actions }: { title: string; testId: string; children: ReactNode; actions?: ReactNode[] }): ReactNode {
  return getCustomPage({ testId, appBar: <ToolbarWidget title={title} actions={actions} />, body: <div className={local.pageBody}>{children}</div> });
}

/**
 * Receives the person already loaded, so nothing is fetched here. The details widget takes a
 * layout flag, and this page asks for the non-tablet form whatever the screen.
 */
export function PartyPersonInfoDetailPageWidget({ person }: { person: PersonPartyItemInfo }): ReactNode {
  return (
    <WhitePage title="更多详情" testId="order-person-detail-page">
      <PartyPersonInfoDetailWidget person={person} pad={false} />
    </WhitePage>
  );
}

/**
 * Works like the person's page: the company comes in as a prop and is drawn in the non-tablet
 * form.
 */
export function CompanyInfoDetailPageWidget({ company }: { company: CompanyPartyItemInfo }): ReactNode {
  return (
    <WhitePage title="更多详情" testId="order-company-detail-page">
      <CompanyInfoDetailWidget company={company} pad={false} />
    </WhitePage>
  );
}

/**
 * The title is the record's own verification type, with '更多详情' for a record that has none. The
 * body sits in the page container instead of WhitePage's body container.
 */
export function IdentityVerifyMaterialInfoDetailPage({ record }: { record: IdentityVerifyMaterialItemInfo }): ReactNode {
  return getCustomPage({
    testId: 'order-verify-page',
    appBar: <ToolbarWidget title={record.verifyTypeName === '' ? '更多详情' : record.verifyTypeName} />,
    body: (
      <div className={local.page}>
        <IdentityVerifyMaterialInfoDetailBody record={record} />
      </div>
    ),
  });
}

/** The preview of a paper: inline as PDF where the type allows, else the way out to another viewer. */
function PaperPreview({ paper, fileName, onLoadedPath }: { paper: PaperWorkDocumentItemInfo | PaperWorkDeedNotarialItemInfo; fileName?: string; onLoadedPath?: (path: string) => void }): ReactNode {
  // Lowercased once, so "PDF" and "pdf" take the same path and the check and the preview widget
  // work with the same suffix.
  const suffix = paper.fileExt.toLowerCase();
  // The file service decides by storage source and suffix together, so the source asked about must
  // be the one the preview then loads from.
  if (FileService().isSupportPdfPreview(RemoteFileSource.obsCloud, suffix)) {
    return <PreviewPdfWidget source={RemoteFileSource.obsCloud} fileId={paper.fileId} fileName={fileName} suffix={suffix} loadMode={LoadMode.LOAD_NO_CACHE} onLoadedPath={onLoadedPath} />;
  }
  // No file is loaded in this branch, so onLoadedPath is not called; the reader gets a button that
  // passes the paper to openPaper instead.
  return (
    <div className={local.center} data-testid="order-paper-unsupported">
      <span>该文件不支持实时预览</span>
      <StadiumElevatedButton text="用其他方式打开" width={200} height={40} testId="order-paper-open-other" onPressed={() => void openPaper(paper)} />
    </div>
  );
}

/**
 * The whole row reacts to the tap, not just the text or the arrow.
 */
function LinkRow({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <TQClick onTap={onTap} className={local.linkRow} testId="order-paper-detail-link">
      <span>{text}</span>
      <OrderArrow />
    </TQClick>
  );
}

/**
 * Joins a link to the document's details with its preview. The document is passed on to the
 * details page as it is, so that page needs no load of its own.
 */
export function PreviewDocumentPageWidget({ document }: { document: PaperWorkDocumentItemInfo }): ReactNode {
  // Local path of the previewed file, empty until the preview reports it. The share action depends
  // on it: sharing needs a file on the device, so the toolbar has no action while loading, nor for
  // a type that cannot be previewed inline.
  const [path, setPath] = useState('');
  return getCustomPage({
    testId: 'order-document-preview-page',
    appBar: <ToolbarWidget title="文书" actions={path !== '' ? [ToolBar.getText('分享', () => void NativeFunc.shareFile(path))] : []} />,
    body: (
      <div className={local.page}>
        <LinkRow text="查看文书详情" onTap={() => void openPageByName('DocumentInfoDetailPageWidget', { document })} />
        <div className={local.pageBody}>
          <PaperPreview paper={document} fileName={document.documentTitle} onLoadedPath={setPath} />
        </div>
      </div>
    ),
  });
}

/**
 * Same layout as the document's preview, but without a file name or a path callback, so this page
 * keeps no state and offers no share action.
 */
export function PreviewDeedNotarialPageWidget({ certificate }: { certificate: PaperWorkDeedNotarialItemInfo }): ReactNode {
  return getCustomPage({
    testId: 'order-deed-preview-page',
    appBar: <ToolbarWidget title="公证书" />,
    body: (
      <div className={local.page}>
        <LinkRow text="查看公证书详情" onTap={() => void openPageByName('DeedNotarialDetailPageWidget', { certificate })} />
        <div className={local.pageBody}>
          <PaperPreview paper={certificate} />
        </div>
      </div>
    ),
  });
}

/**
 * Opened from the link row of the document preview, which passes the paper under the key
 * `document`; that key and this prop have to stay the same.
 */
export function DocumentInfoDetailPageWidget({ document }: { document: PaperWorkDocumentItemInfo }): ReactNode {
  return (
    <WhitePage title="文书详情" testId="order-document-detail-page">
      <DocumentInfoDetailWidget document={document} />
    </WhitePage>
  );
}

/**
 * Counterpart for certificates: the link row of the certificate preview passes the paper under the
 * key `certificate`.
 */
export function DeedNotarialDetailPageWidget({ certificate }: { certificate: PaperWorkDeedNotarialItemInfo }): ReactNode {
  return (
    <WhitePage title="公证书详情" testId="order-deed-detail-page">
      <DeedNotarialDetailWidget certificate={certificate} />
    </WhitePage>
  );
}

/**
 * Easily confused with the page above: this one shows a collection record, that is who receives
 * the certificate and how, while DeedNotarialDetailPageWidget shows the certificate paper itself.
 */
export function DeedNotarialInfoDetailPageWidget({ record }: { record: CertificateItemInfo }): ReactNode {
  return (
    <WhitePage title="领证详情" testId="order-certificate-detail-page">
      <CertificateDetailWidget record={record} />
    </WhitePage>
  );
}

/**
 * Needs the order beside the request because the panel mixes both sources: identifyRows takes
 * '是否代办认证' from the order's handleAuthName, not from the request.
 */
export function IdentifyInfoDetailPageWidget({ item, order }: { item: AuthApplyItemInfo; order: OrderInfo }): ReactNode {
  return (
    <WhitePage title="认证详情" testId="order-identify-detail-page">
      <IdentifyInfoDetailWidget item={item} order={order} />
    </WhitePage>
  );
}
