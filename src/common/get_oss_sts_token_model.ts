import { asMap, optInt, optString } from '../utils/json_reader';

/** Short-lived object-storage upload credentials. Holds a secret: never log it. */
export class GetOssStsTokenModel {
  accessKeyId: string | null = null;
  accessKeySecret: string | null = null;
  securityToken: string | null = null;
  /** The storage address, scheme included ("https://oss-cn-hangzhou.aliyuncs.com"). */
  endpoint: string | null = null;
  bucket: string | null = null;
  /** Object key prefix under which this app stores its files. */
  filePath: string | null = null;
  /** Milliseconds since the epoch. */
  expiration: number | null = null;

  static fromMap(json: unknown): GetOssStsTokenModel {
    const m = asMap(json, 'upload credentials');
    const r = new GetOssStsTokenModel();
    r.accessKeyId = optString(m, 'accessKeyId');
    r.accessKeySecret = optString(m, 'accessKeySecret');
    r.securityToken = optString(m, 'securityToken');
    r.endpoint = optString(m, 'endpoint');
    r.bucket = optString(m, 'bucket');
    r.filePath = optString(m, 'filePath');
    r.expiration = optInt(m, 'expiration');
    return r;
  }

  static fromJson(text: string): GetOssStsTokenModel {
    return GetOssStsTokenModel.fromMap(JSON.parse(text));
  }

  toMap(): Record<string, string | number | null> {
    return {
      accessKeyId: this.accessKeyId,
      accessKeySecret: this.accessKeySecret,
      securityToken: this.securityToken,
      endpoint: this.endpoint,
      bucket: this.bucket,
      filePath: this.filePath,
      expiration: this.expiration,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
