/*
 * Carries the user, token and tenant fields of a successful login and converts them to and from
 * maps and JSON text. Every field may be null, so a reply that lacks a token still parses and
 * callers have to expect that.
 */
import { asMap, optString } from '../../utils/json_reader';

export class LoginModel {
  userCode: string | null = null;
  userName: string | null = null;
  userNameEn: string | null = null;
  token: string | null = null;
  tenantId: string | null = null;
  sysCompanyCode: string | null = null;

  static fromMap(json: unknown): LoginModel {
    const m = asMap(json, 'login result');
    const r = new LoginModel();
    r.userCode = optString(m, 'userCode');
    r.userName = optString(m, 'userName');
    r.userNameEn = optString(m, 'userNameEn');
    r.token = optString(m, 'token');
    r.tenantId = optString(m, 'tenantId');
    r.sysCompanyCode = optString(m, 'sysCompanyCode');
    return r;
  }

  /**
   * Text that is not valid JSON makes JSON.parse throw, and the error reaches the caller.
   */
  static fromJson(text: string): LoginModel {
    return LoginModel.fromMap(JSON.parse(text));
  }

  toMap(): Record<string, string | null> {
    return {
      userCode: this.userCode,
      userName: this.userName,
      userNameEn: this.userNameEn,
      token: this.token,
      tenantId: this.tenantId,
      sysCompanyCode: this.sysCompanyCode,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
