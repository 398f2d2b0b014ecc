/*
 * Reads the version reply into nullable fields, so an absent value stays distinct from false. Both
 * update flags are kept as sent; which one wins is decided by updateKind in the home controller.
 */
import { asMap, optBool, optString } from '../../../utils/json_reader';

/** The central tool service's answer about a newer version of the app. */
export class CheckVersionModel {
  forceUpdate: boolean | null = null;
  version: string | null = null;
  downloadUrl: string | null = null;
  changeLog: string | null = null;
  newer: boolean | null = null;

  static fromMap(json: unknown): CheckVersionModel {
    const m = asMap(json, 'version check');
    const r = new CheckVersionModel();
    r.forceUpdate = optBool(m, 'forceUpdate');
    r.version = optString(m, 'version');
    r.downloadUrl = optString(m, 'downloadUrl');
    r.changeLog = optString(m, 'changeLog');
    r.newer = optBool(m, 'newer');
    return r;
  }
}
