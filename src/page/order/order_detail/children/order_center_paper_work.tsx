// "文书": the order's documents and its notarial certificates; a phone opens a row's preview page, a
// tablet shows the selected row's details with "查看文书"/"查看公证书".
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { openPageByName } from '../../../../router/page_registry';
import { PaperWorkDeedNotarialItemInfo, PaperWorkDocumentItemInfo, type PaperWorkInfo } from '../../../../service/dto/order_dto';
import { FileService, LoadMode } from '../../../../service/file_service';
import { RemoteFileSource } from '../../../../service/obs_service';
import { TQClick } from '../../../../design/tq_click';
import { ListViewAdapter, showValue } from '../../order_extension';
import { OrderChip, OrderFormRows, OrderGroupTitleWidget, OrderTabFrame, OrderTabPadWidget, SelectableRow } from '../../order_widgets';
import type { OrderPaperWorkInfoViewModel } from '../order_detail_view_model';
import styles from '../../order_widgets.module.css';
import local from './children.module.css';

/**
 * Lists an order's documents and certificates in one panel and opens or details the one picked.
 * The union lets the tablet hold a single selection across both lists, with instanceof telling
 * later which details and which button text belong to it. The phone passes no selection and opens
 * a different preview page for each class, whereas the tablet calls openPaper, which hands the
 * file extension, id and title to FileService.
 */
type Paper = PaperWorkDocumentItemInfo | PaperWorkDeedNotarialItemInfo;

/**
 * Every label has four characters, matching the labelLength of 4 in DocumentInfoDetailWidget; a
 * longer one needs that number changed too.
 */
export function documentRows(d: PaperWorkDocumentItemInfo): [string, string][] {
  return [
    ['文件名称', d.documentTitle],
    ['公证事项', d.notaryName],
    ['签署人员', d.proposerName],
    ['上传时间', d.createdDate],
    ['上传人员', d.createdByUser],
    ['模板编号', d.notaryModelCode],
    ['签署状态', d.signStatusName],
  ];
}

/**
 * Certificates have their own rows: the file type is shown, while signers, uploader, template
 * number and signing state are document fields only. These labels also keep to four characters.
 */
export function deedRows(c: PaperWorkDeedNotarialItemInfo): [string, string][] {
  return [
    ['文件名称', c.documentTitle],
    ['公证事项', c.notaryName],
    ['文件类型', c.fileExt],
    ['生成时间', c.createdDate],
  ];
}

export const DocumentInfoDetailWidget = ({ document }: { document: PaperWorkDocumentItemInfo }): ReactNode => <OrderFormRows rows={documentRows(document)} labelLength={4} />;
export const DeedNotarialDetailWidget = ({ certificate }: { certificate: PaperWorkDeedNotarialItemInfo }): ReactNode => <OrderFormRows rows={deedRows(certificate)} labelLength={4} />;

/** Opens a paper of the cloud storage in the preview page (or refuses its type). */
export const openPaper = (paper: Paper, mode?: LoadMode) => FileService().openFile(paper.fileExt, RemoteFileSource.obsCloud, { fileId: paper.fileId, fileName: paper.documentTitle, mode });

/**
 * The content type chip is dropped when its name is empty, so no blank chip appears. The spacer
 * comes after it, which keeps the signing state apart from title and chip in either case.
 */
function DocumentItemWidget({ document, selected, onTap }: { document: PaperWorkDocumentItemInfo; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <SelectableRow selected={selected} onTap={onTap} testId="order-document-row">
      <div className={`${local.row} ${local.rowBody} ${local.rowIndentedLine}`}>
        <div className={local.line1}>
          <span className={`${local.name} ${local.ellipsis} ${local.titleCap}`}>
            {document.documentTitle}
          </span>
          {document.contentTypeName !== '' ? (
            <span className={`${local.ellipsis} ${local.chipCap}`}>
              <OrderChip text={document.contentTypeName} tone="green" />
            </span>
          ) : null}
          <span className={local.spacer} />
          <span className={local.statusText}>{document.signStatusName}</span>
        </div>
        <span className={local.small}>{document.notaryName}</span>
        <span className={local.small}>签署人员:{showValue(document.proposerName)}</span>
        <span className={local.time}>{document.createdDate}</span>
      </div>
    </SelectableRow>
  );
}

/**
 * Unlike a document row, the date sits on the first line, and there is neither a chip nor a
 * signing state.
 */
function DeedNotarialItemWidget({ certificate, selected, onTap }: { certificate: PaperWorkDeedNotarialItemInfo; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <SelectableRow selected={selected} onTap={onTap} testId="order-deed-row">
      <div className={`${local.row} ${local.rowBody} ${local.secondLine12}`} data-testid="order-row-lines">
        <div className={local.line1}>
          <span className={local.name}>{certificate.documentTitle}</span>
          <span className={local.spacer} />
          <span className={local.time}>{certificate.createdDate}</span>
        </div>
        <span className={local.small}>{certificate.notaryName}</span>
      </div>
    </SelectableRow>
  );
}

/**
 * There is one callback for each class so that the phone can open different pages; the tablet
 * passes the same function for both. Rows are lit by object identity, so selected must come from
 * info itself.
 */
export function OrderCenterPaperWorkPanelWidget({ info, selected, onDocument, onCertificate }: { info: PaperWorkInfo; selected: Paper | null; onDocument: (d: PaperWorkDocumentItemInfo) => void; onCertificate: (c: PaperWorkDeedNotarialItemInfo) => void }): ReactNode {
  // View type 0 is a title, 1 a document and 2 a certificate; the adapter.add calls below must
  // agree with these numbers.
  const adapter = new ListViewAdapter<ReactNode>((position, index, section) => {
    const item = section.data[index];
    // A title gets its top margin only when something stands above it. With three documents, 文书 is
    // at position 0 and 公证书 at 4, with the margin; without documents 公证书 is at 0 and has none.
    if (section.viewType === 0) return typeof item === 'string' ? <OrderGroupTitleWidget key={position} title={item} marginTop={position > 0} /> : null;
    // The class check narrows the mixed section data, and a row of another class draws nothing.
    if (section.viewType === 1) return item instanceof PaperWorkDocumentItemInfo ? <DocumentItemWidget key={position} document={item} selected={selected === item} onTap={() => onDocument(item)} /> : null;
    return item instanceof PaperWorkDeedNotarialItemInfo ? <DeedNotarialItemWidget key={position} certificate={item} selected={selected === item} onTap={() => onCertificate(item)} /> : null;
  });
  // Title and rows are added together, so an empty list leaves no heading behind.
  if (info.documents.length > 0) {
    adapter.add(0, '文书');
    adapter.add(1, info.documents);
  }
  if (info.certificates.length > 0) {
    adapter.add(0, '公证书');
    adapter.add(2, info.certificates);
  }
  return <div className={local.list}>{adapter.build()}</div>;
}

const PadPaperWork = observer(function PadPaperWork({ info }: { info: PaperWorkInfo }): ReactNode {
  const [chosen, setChosen] = useState<Paper | null>(null);
  // Until a tap the first document is shown, or the first certificate when there are no documents.
  // With both lists empty this is null and the right side stays empty.
  const selected = chosen ?? info.documents[0] ?? info.certificates[0] ?? null;
  // Tapping the row already shown changes nothing, even when it is shown only by the fallback. The
  // parameter takes either class, so the function fits both callbacks of the panel.
  const select = (paper: Paper) => paper !== selected && setChosen(paper);
  let right: ReactNode = null;
  // Both branches pass LOAD_NO_CACHE explicitly, while openPaper itself leaves the mode optional.
  if (selected instanceof PaperWorkDocumentItemInfo) {
    right = (
      <div>
        <OrderGroupTitleWidget title="文书详情" trailing={<TQClick onTap={() => void openPaper(selected, LoadMode.LOAD_NO_CACHE)} className={local.statusText} testId="order-paper-open">查看文书</TQClick>} />
        <DocumentInfoDetailWidget document={selected} />
      </div>
    );
  } else if (selected) {
    // Paper has only two classes, so a selection that is no document is a certificate here. A
    // third class in the union would need its own branch before this one.
    right = (
      <div>
        <OrderGroupTitleWidget title="公证书详情" trailing={<TQClick onTap={() => void openPaper(selected, LoadMode.LOAD_NO_CACHE)} className={local.statusText} testId="order-paper-open">查看公证书</TQClick>} />
        <DeedNotarialDetailWidget certificate={selected} />
      </div>
    );
  }
  return <OrderTabPadWidget left={<OrderCenterPaperWorkPanelWidget info={info} selected={selected} onDocument={select} onCertificate={select} />} right={right} />;
});

/**
 * The frame picks between the renderers. On the phone the panel gets a null selection, since a tap
 * leaves the list for a page instead of lighting a row.
 */
export function orderPaperWorkInfoPageWidget(vm: OrderPaperWorkInfoViewModel): ReactNode {
  return (
    <OrderTabFrame
      vm={vm}
      testId="order-paper-tab"
      phone={(info) => (
        <div className={styles.scroll}>
          <OrderCenterPaperWorkPanelWidget info={info} selected={null} onDocument={(document) => void openPageByName('PreviewDocumentPageWidget', { document })} onCertificate={(certificate) => void openPageByName('PreviewDeedNotarialPageWidget', { certificate })} />
        </div>
      )}
      pad={(info) => <PadPaperWork info={info} />}
    />
  );
}
