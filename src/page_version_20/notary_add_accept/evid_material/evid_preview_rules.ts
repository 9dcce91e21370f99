// Rules of the evidence previews that need no screen: which viewer a file gets and at which
// address, the cache-busting address of a reloaded picture, the play-bar times and the names under
// which previewed files are stored.
import { formatDateTokens } from '../../../utils/app_utils';
import { safeSegment } from '../../../utils/file_store';
import { CertifyV2UrlPath } from '../../certify_v2_url_path';
import { FileDownloadHelper } from '../../file_download_helper';
import { EvidMaterialType, SuffixTests, type EvidInfos } from '../../bean/notary_evid_material_list_bean';

export type QuotePreviewTarget = { kind: 'pdf' | 'image' | 'media'; url: string } | { kind: 'none'; suffix: string };

/** The viewer of a quotable folder's file, by the exact suffix of its stored name. */
export function quotePreviewTarget(file: EvidInfos): QuotePreviewTarget {
  const suffix = FileDownloadHelper.getSuffix(file.evidinfoFilename ?? '');
  if (SuffixTests.isDocWord(suffix)) return { kind: 'pdf', url: CertifyV2UrlPath.envidenceDownloadWordById(file.evidinfoId) };
  const url = CertifyV2UrlPath.envidenceDownloadById(file.evidinfoId);
  if (SuffixTests.isPdf(suffix)) return { kind: 'pdf', url };
  if (SuffixTests.isImage(suffix)) return { kind: 'image', url };
  if (SuffixTests.isVideoOrAudio(suffix)) return { kind: 'media', url };
  return { kind: 'none', suffix };
}

/**
 * The address a pager preview loads, written into the record: Word files as the server's PDF
 * rendering, images with the current time when asked for fresh addresses (or when none is ready).
 */
export function previewUrlFor(file: EvidInfos, reloadImageUrl: boolean, now: number = Date.now()): string | null {
  const ready = file.url != null && file.url.trim() !== '' ? file.url : null;
  const id = file.evidinfoId;
  const hasId = id != null;
  switch (file.checkMaterialType()) {
    case EvidMaterialType.doc:
      return ready ?? (hasId ? CertifyV2UrlPath.envidenceDownloadWordById(id) : null);
    case EvidMaterialType.image:
      if (ready === null || reloadImageUrl) return hasId ? CertifyV2UrlPath.envidenceDownloadById(id, { time: now }) : null;
      return ready;
    case EvidMaterialType.pdf:
    case EvidMaterialType.video:
    case EvidMaterialType.audio:
      return ready ?? (hasId ? CertifyV2UrlPath.envidenceDownloadById(id) : null);
    default:
      return file.url ?? null;
  }
}

/** A reloaded picture's address: "_time=" + now appended, or the time after the first "_time=" replaced. */
export function updateUrl(url: string | null | undefined, now: number): string {
  let text = url ?? '';
  if (!text.includes('?')) text += '?';
  const at = text.indexOf('_time=');
  if (at >= 0) return `${text.slice(0, at + '_time='.length)}${now}`;
  return `${text}&_time=${now}`;
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

function clock(seconds: number, long: boolean): string {
  const s = Math.max(0, Math.trunc(seconds));
  if (!long) return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc(s / 60) % 60)}:${two(s % 60)}`;
}

/** The play bar's text: position and "/" duration, both as mm:ss under an hour, else hh:mm:ss. */
export function mediaTimes(position: number, duration: number): { position: string; duration: string } {
  const long = Math.trunc(duration) >= 3600;
  return { position: clock(position, long), duration: `/${clock(duration, long)}` };
}

/**
 * The stored name of a previewed download: the sanitised title and the file's id, so files whose
 * titles differ only by suffix keep apart.
 */
export function previewCacheName(title: string | null | undefined, evidinfoId: string | null | undefined): string {
  const base = FileDownloadHelper.getFileNameWithoutSuffix(title ?? '') || 'file';
  return `${safeSegment(base)}_${evidinfoId ? safeSegment(evidinfoId) : 'local'}`;
}

/**
 * The name a shared network picture is written under in "cache_image": the title (else the address's
 * last segment) without its ".suffix" and with that suffix again ("jpg" when it has none); a blank
 * name becomes the time as yyyyMMddHHmmss. The name is kept one safe path segment.
 */
export function shareImageName(title: string | null | undefined, url: string, now: number): string {
  const name = title != null && title.trim() !== '' ? title : (url.split('?')[0].split('/').pop() ?? '');
  const dot = name.lastIndexOf('.');
  const raw = dot >= 0 && dot < name.length - 1 ? name.slice(dot + 1) : 'jpg';
  const suffix = raw.replace(/[^A-Za-z0-9]/g, '') || 'jpg';
  const base = name.trim() === '' ? formatDateTokens(new Date(now), ['yyyy', 'MM', 'dd', 'HH', 'nn', 'ss']) : name.split(`.${raw}`).join('');
  return `${safeSegment(base)}.${suffix}`;
}
