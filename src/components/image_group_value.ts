// The value of a picture item: the pictures' addresses joined by ",". Screens send it
// on as it stands, so edits keep every other address (and the positions) as they were.
import type { PickedPicture } from '../platform';
import type { CommonService } from '../common/common_service';
import { appConfig } from '../config';
import { OssUtils } from '../utils/oss_upload_utils';
import { reportError } from '../utils/report_error';

/** The value split at "," (every part, empty ones too), or null when it holds no pictures. */
export function imageParts(value: unknown): string[] | null {
  return typeof value === 'string' && value !== '' ? value.split(',') : null;
}

/** The parts of a value joined back into one; the inverse of `imageParts`. */
export function joinImageParts(parts: readonly string[]): string {
  return parts.join(',');
}

/** The addresses the value holds: its parts that are not empty, in order. */
export function imageUrls(value: unknown): string[] {
  return (imageParts(value) ?? []).filter((url) => url !== '');
}

/**
 * A value of the addresses of a list the server sent: each text that is not empty,
 * followed by ",". Those commas are harmless: empty parts show no picture.
 */
export function imageListValue(urls: readonly unknown[]): string {
  return urls
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .map((url) => `${url},`)
    .join('');
}

/** A picture as the FBA server takes it: the address, named by what follows its last "/". */
export interface PictureRecord {
  name: string;
  url: string;
}

/** The value's pictures as FBA records, in order; null when it holds none. */
export function getAttachmentListFormUrl(value: unknown): PictureRecord[] | null {
  const urls = imageUrls(value);
  return urls.length === 0 ? null : urls.map((url) => ({ name: url.slice(url.lastIndexOf('/') + 1), url }));
}

export interface ImageThumb {
  url: string;
  /** Position in the split value, empty parts counted. */
  index: number;
}

/** One thumbnail per part that is not empty. */
export function imageThumbs(value: unknown): ImageThumb[] {
  const parts = imageParts(value) ?? [];
  return parts.flatMap((url, index) => (url === '' ? [] : [{ url, index }]));
}

/** The value with one more address at its end. */
export function appendImage(value: unknown, url: string): string {
  const text = typeof value === 'string' ? value : '';
  return text === '' ? url : `${text},${url}`;
}

/**
 * The value without the picture at `index`: its address and one comma go, nothing
 * else. Removing by text instead would also take an equal address elsewhere, or the
 * front of a longer one.
 */
export function removeImageAt(value: unknown, index: number): string {
  const parts = imageParts(value);
  if (!parts || index < 0 || index >= parts.length) return typeof value === 'string' ? value : '';
  parts.splice(index, 1);
  return joinImageParts(parts);
}

/**
 * Uploads one picture with credentials asked for just now, and answers its address;
 * the empty text when there are no credentials or anything failed.
 */
export async function uploadPicture(service: CommonService, picture: PickedPicture): Promise<string> {
  try {
    const creds = await service.getOssStsToken({ bizType: appConfig()?.uploadBizType ?? '' });
    if (!creds) return '';
    return await OssUtils.upload(picture, creds);
  } catch (e) {
    reportError(e);
    return '';
  }
}
