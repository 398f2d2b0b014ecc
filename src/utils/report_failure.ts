import { reportError } from './report_error';
import { ToastUtils } from './toast_utils';
import { tr } from '../res/string_res/str_res';

/**
 * A step the worker started broke (a page callback during a scan, a queued step):
 * logged, and said with the error toast and sound, so the worker scans again instead
 * of walking on.
 */
export function reportFailure(e: unknown): void {
  reportError(e);
  ToastUtils.showError(tr('czsb'));
}
