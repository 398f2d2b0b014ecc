// Object-storage upload with short-lived (STS) credentials: one signed PUT per file.
// Each upload builds its own request from its own credentials, so uploads running
// side by side never share a client, a bucket or a token.
import type { GetOssStsTokenModel } from '../common/get_oss_sts_token_model';
import { LoadingUtils } from './loading_utils';

/** A file to store: its bytes, its own name (only its extension is used) and its type. */
export interface UploadFile {
  blob: Blob;
  fileName: string;
  mimeType?: string;
}

export type OssAcl = 'public-read' | 'private';

export interface OssUploadOptions {
  /** The object name to use as it stands; the caller makes it unique. */
  customFileName?: string;
  /** Pictures are shown by their URL, so they are public-read unless asked otherwise. */
  acl?: OssAcl;
  showLoading?: boolean;
  timeoutMs?: number;
}

export class OssUploadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'OssUploadError';
  }
}

/** Where an object goes and the address it is read back from. */
export interface OssTarget {
  putUrl: string;
  objectUrl: string;
  /** The signed resource: "/" + bucket + "/" + object key, not encoded. */
  resource: string;
}

const UPLOAD_TIMEOUT_MS = 120_000;

const MIME_EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'image/bmp': '.bmp',
  'text/plain': '.txt',
};

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  log: 'text/plain',
  txt: 'text/plain',
};

/** The file's extension in lower case with its dot, from its name or else its type; "" when unknown. */
export function objectExtension(fileName: string, mimeType?: string): string {
  const base = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  const ext = dot > 0 ? base.slice(dot + 1).toLowerCase() : '';
  if (/^[a-z0-9]{1,8}$/.test(ext)) return `.${ext}`;
  return MIME_EXTENSIONS[(mimeType ?? '').toLowerCase()] ?? '';
}

/**
 * A name no other upload has: a random UUID and the file's extension. The picked
 * file's own name is never used — camera captures are often all "image.jpg", and a
 * later picture would replace an earlier one behind a URL already saved.
 */
export function uniqueObjectName(file: UploadFile): string {
  return crypto.randomUUID() + objectExtension(file.fileName, file.mimeType);
}

function contentTypeOf(objectName: string, mimeType?: string): string {
  if (mimeType) return mimeType;
  const dot = objectName.lastIndexOf('.');
  return EXTENSION_TYPES[dot >= 0 ? objectName.slice(dot + 1).toLowerCase() : ''] ?? 'application/octet-stream';
}

function encodeKey(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}

/**
 * The upload and read-back address of an object. The host is the endpoint without its
 * scheme (up to a further "//"). A plain host endpoint is the storage service itself:
 * the object lives at bucket.host/key and is read back over https. An endpoint with a
 * path is a gateway (a proxy, a private deployment): the object lives at
 * endpoint/bucket/key, a virtual host in front of such a path could not resolve.
 */
export function ossTarget(endpoint: string, bucket: string, objectKey: string): OssTarget {
  const at = endpoint.indexOf('//');
  if (at < 0) throw new OssUploadError('the storage endpoint has no scheme');
  const scheme = endpoint.slice(0, at).toLowerCase();
  if (scheme !== 'http:' && scheme !== 'https:') throw new OssUploadError('the storage endpoint is not http(s)');
  let rest = endpoint.slice(at + 2);
  const further = rest.indexOf('//');
  if (further >= 0) rest = rest.slice(0, further);
  const slash = rest.indexOf('/');
  const host = slash < 0 ? rest : rest.slice(0, slash);
  const path = slash < 0 ? '' : rest.slice(slash).replace(/\/+$/, '');
  if (!/^[A-Za-z0-9.-]+(:[0-9]+)?$/.test(host)) throw new OssUploadError('the storage endpoint has no valid host');
  // The bucket comes from a server and goes into a host name or a path.
  if (!/^[A-Za-z0-9][A-Za-z0-9-]*$/.test(bucket)) throw new OssUploadError('the bucket name is not valid');
  const key = encodeKey(objectKey);
  const resource = `/${bucket}/${objectKey}`;
  if (path) {
    const url = `${scheme}//${host}${path}/${bucket}/${key}`;
    return { putUrl: url, objectUrl: url, resource };
  }
  return { putUrl: `${scheme}//${bucket}.${host}/${key}`, objectUrl: `https://${bucket}.${host}/${key}`, resource };
}

function base64(bytes: ArrayBuffer): string {
  let s = '';
  for (const b of new Uint8Array(bytes)) s += String.fromCharCode(b);
  return btoa(s);
}

/** HMAC-SHA1 of the text under the secret, in base64 (the storage service's V1 signature). */
export async function ossSignature(secret: string, stringToSign: string): Promise<string> {
  const enc = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', enc.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return base64(await crypto.subtle.sign('HMAC', key, enc.encode(stringToSign)));
}

/** The text a V1 PUT signs: verb, MD5 (none), type, date, the x-oss- headers sorted, the resource. */
export function ossStringToSign(contentType: string, date: string, headers: Record<string, string>, resource: string): string {
  const ossHeaders = Object.entries(headers)
    .map(([k, v]) => [k.toLowerCase(), v.trim()] as const)
    .filter(([k]) => k.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}:${v}\n`)
    .join('');
  return `PUT\n\n${contentType}\n${date}\n${ossHeaders}${resource}`;
}

function required(creds: GetOssStsTokenModel): { id: string; secret: string; endpoint: string; bucket: string; filePath: string } {
  const missing = (['expiration', 'bucket', 'endpoint', 'accessKeySecret', 'accessKeyId', 'filePath'] as const).filter(
    (k) => creds[k] === null || creds[k] === undefined || creds[k] === '',
  );
  // Names only: the values are credentials.
  if (missing.length > 0) throw new OssUploadError(`upload credentials lack ${missing.join(', ')}`);
  return { id: creds.accessKeyId!, secret: creds.accessKeySecret!, endpoint: creds.endpoint!, bucket: creds.bucket!, filePath: creds.filePath! };
}

function errorCode(body: string): string | undefined {
  return /<Code>([^<]{1,100})<\/Code>/.exec(body)?.[1];
}

export const OssUtils = {
  /**
   * Stores the file under filePath/objectName and answers the object's URL. The name
   * is `customFileName` when given, otherwise a fresh UUID with the file's extension;
   * an existing object is never replaced. Rejects with an OssUploadError (or the
   * network's error) when anything fails; nothing is cached between uploads.
   */
  async upload(file: UploadFile, credentials: GetOssStsTokenModel, opts: OssUploadOptions = {}): Promise<string> {
    const c = required(credentials);
    const objectName = opts.customFileName || uniqueObjectName(file);
    const objectKey = `${c.filePath.replace(/\/+$/, '')}/${objectName}`;
    const target = ossTarget(c.endpoint, c.bucket, objectKey);
    const contentType = contentTypeOf(objectName, file.mimeType || file.blob.type || undefined);
    // Browsers may not set Date; the storage service takes x-oss-date in its place.
    const date = new Date().toUTCString();
    const ossHeaders: Record<string, string> = {
      'x-oss-date': date,
      'x-oss-object-acl': opts.acl ?? 'public-read',
      'x-oss-storage-class': 'Standard',
      'x-oss-forbid-overwrite': 'true',
    };
    const token = credentials.securityToken ?? '';
    if (token) ossHeaders['x-oss-security-token'] = token;
    const signature = await ossSignature(c.secret, ossStringToSign(contentType, date, ossHeaders, target.resource));
    const body = await file.blob.arrayBuffer();

    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), opts.timeoutMs ?? UPLOAD_TIMEOUT_MS);
    const ticket = (opts.showLoading ?? true) ? LoadingUtils.show() : null;
    try {
      const res = await fetch(target.putUrl, {
        method: 'PUT',
        headers: { ...ossHeaders, 'Content-Type': contentType, Authorization: `OSS ${c.id}:${signature}` },
        body,
        signal: abort.signal,
      });
      if (!res.ok) {
        const code = errorCode(await res.text().catch(() => ''));
        throw new OssUploadError(`storage answered ${res.status}${code ? ` ${code}` : ''}`, res.status, code);
      }
      return target.objectUrl;
    } catch (e) {
      if (abort.signal.aborted) throw new OssUploadError('the upload timed out');
      throw e;
    } finally {
      clearTimeout(timer);
      if (ticket !== null) LoadingUtils.hide(ticket);
    }
  },
};
