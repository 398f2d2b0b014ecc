import { action, makeObservable, observableShallow } from 'mobx';
import { BaseListController } from '../../../base/base_list_controller';
import { SettingsService } from '../settings_service';
import { FeedbackHistoryStore, type FeedbackModel } from '../feedback/feedback_model';

/** The feedbacks sent from this device, read from the device store only. */
export class FeedbackHistoryController extends BaseListController<FeedbackModel, SettingsService> {
  historyList: FeedbackModel[] = [];

  constructor() {
    super();
    makeObservable(this, { historyList: observableShallow, readHistory: action });
  }

  initService(): SettingsService {
    return new SettingsService();
  }

  override onInit(): void {
    super.onInit();
    this.readHistory();
  }

  /** The list is the whole history: there is never a further page. */
  onLoadMore(_params: Record<string, unknown>): Promise<null> {
    this.readHistory();
    return Promise.resolve(null);
  }

  /** Oldest first, as stored; nothing stored leaves the list as it is. */
  readHistory(): void {
    const list = FeedbackHistoryStore.read();
    if (list.length > 0) this.historyList = list;
  }
}
