// One material file as a square tile: the picture, or an icon for its kind, and its name; a tap
// opens the file afresh from the cloud storage.
import type { ReactNode } from 'react';
import { mipmap } from '../../../../app_config';
import type { MaterialChildItem } from '../../../../service/dto/order_dto';
import { FileService, LoadMode, NotaryFileType } from '../../../../service/file_service';
import { RemoteFileSource } from '../../../../service/obs_service';
import { TQClick } from '../../../../design/tq_click';
import { GlideImage } from '../../../../widget/glide_image';
import local from './children.module.css';

/** The icon of a file kind; kinds without one of their own share "doc_un_know.png". */
export function materialIcon(type: NotaryFileType): string {
  switch (type) {
    case NotaryFileType.PDF:
      return 'doc_pdf.png';
    case NotaryFileType.WORD:
      return 'doc_word.png';
    case NotaryFileType.ZIP:
      return 'doc_zip.png';
    case NotaryFileType.PICTURE:
      return 'doc_pic.png';
    case NotaryFileType.AUDIO:
      return 'doc_audio.png';
    case NotaryFileType.VIDEO:
      return 'doc_video.png';
    default:
      return 'doc_un_know.png';
  }
}

export function MaterialItemWidget({ file, width }: { file: MaterialChildItem; width: number }): ReactNode {
  const icon = materialIcon(file.fileType);
  const preview =
    file.fileType === NotaryFileType.PICTURE ? GlideImage.image(file.fileId, width, { height: width, fit: 'cover', loadImage: icon, errorImage: icon }) : <img alt="" src={mipmap(icon)} className={local.icon} />;
  return (
    <TQClick
      className={local.tile}
      style={{ width }}
      testId="order-material-tile"
      onTap={() => void FileService().openFile(file.fileExt, RemoteFileSource.obsCloud, { fileName: file.fileName, fileId: file.fileId, mode: LoadMode.LOAD_NO_CACHE })}
    >
      <div className={local.tileSquare} style={{ width, height: width }}>
        {preview}
      </div>
      <span className={local.tileName}>{file.fileName}</span>
    </TQClick>
  );
}
