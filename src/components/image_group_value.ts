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
  return parts.join(',');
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
