import { BaseController } from '../../../base/base_controller';
import { CommonService } from '../../../common/common_service';
import { CommonFormWidgetState } from '../../../components/common_form_widget';
import { DeviceProvider } from '../../../providers/device_provider';
import { platform } from '../../../platform';
import { appConfig } from '../../../config';
import { OssUtils } from '../../../utils/oss_upload_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { reportError } from '../../../utils/report_error';
import { tr } from '../../../res/string_res/str_res';
import { FeedbackHistoryStore, FeedbackModel } from './feedback_model';
import { formatLocalDateTime } from '../../../utils/date_utils';


/**
 * Sends a problem report: the text joins the day's log, the log goes to object
 * storage under a fresh name, and the name is kept in the feedback history.
 */
export class FeedbackController extends BaseController<FeedbackModel, CommonService> {
  readonly formKey = new CommonFormWidgetState();

  initService(): CommonService {
    return new CommonService();
  }

  /** The page's button: an empty or too long text shows the form's message and sends nothing. */
  confirm(): Promise<boolean> {
    if (!this.formKey.validateForm({ showError: true }).valid) return Promise.resolve(false);
    return this.commitFeedback(this.formKey.formData());
  }

  /** One report per tap; answers whether it was uploaded. The form keeps its text either way. */
  async commitFeedback(formData: Record<string, unknown>): Promise<boolean> {
    const sent = await this.exclusive('commitFeedback', () => this.send(typeof formData.feedback === 'string' ? formData.feedback : ''));
    return sent === true;
  }

  private async send(text: string): Promise<boolean> {
    const credentials = await this.service.getOssStsToken({ bizType: appConfig()?.uploadBizType ?? '' });
    if (!credentials) return false;
    const device = DeviceProvider.getInstance();
    const logName = device.fetchLogPath();
    const objectName = `${crypto.randomUUID()}-${logName}`;
    // The text goes first, then the buffered blocks; the log's one writer takes them all
    // at once, so the request log's own flushes can neither repeat nor lose a line.
    device.logBuffer.unshift(text);
    await device.flushLog();
    try {
      const content = (await platform.files.read(logName)) ?? text;
      const url = await OssUtils.upload({ blob: new Blob([content], { type: 'text/plain' }), fileName: logName, mimeType: 'text/plain' }, credentials, {
        customFileName: objectName,
        // The log describes the tenant's traffic: readable with credentials only.
        acl: 'private',
      });
      if (!url) throw new Error('the storage answered no address');
      await FeedbackHistoryStore.append(new FeedbackModel(objectName, formatLocalDateTime(new Date())));
      return true;
    } catch (e) {
      reportError(e);
      ToastUtils.showError(tr('czsb'));
      return false;
    }
  }
}
