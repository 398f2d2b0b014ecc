/*
 * Lists the feedbacks stored on this device, one row of file name and time per feedback. The rows
 * come from the controller's `historyList`, which `readHistory` fills from the device store. That
 * read runs again whenever the page is shown and on each pull to refresh, so a feedback stored in
 * the meantime turns up.
 */
import type { ReactNode } from 'react';
import { BaseListPage, BaseListPageState } from '../../../base/base_list_page';
import type { LoadOutcome } from '../../../base/base_list_controller';
import { TextListWidget, TextModel } from '../../../components/business_component/text_list_widget';
import { FeedbackHistoryController } from './feedback_history_controller';
import type { FeedbackModel } from '../feedback/feedback_model';
import { tr } from '../../../res/string_res/str_res';

export class FeedbackHistoryPageState extends BaseListPageState<FeedbackHistoryController, FeedbackModel> {
  initController(): FeedbackHistoryController {
    return new FeedbackHistoryController();
  }

  override title(): string {
    return tr('fkls');
  }

  override didPageShow(): void {
    this.controller.readHistory();
  }

  override itemCountInSliverList(c: FeedbackHistoryController): number {
    return c.historyList.length;
  }

  override itemForIndex(c: FeedbackHistoryController, index: number): ReactNode {
    const m = c.historyList[index];
    // An index past the end of the list gives undefined; that row stays empty instead of failing
    // on `m.fileName`.
    if (!m) return null;
    return <TextListWidget items={[new TextModel({ label: tr('wjm'), value: m.fileName }), new TextModel({ label: tr('fksj'), value: m.dateTime })]} />;
  }

  /** The whole history is on the device: a pull reads it again, there is no next page. */
  override onRefresh(): Promise<LoadOutcome> {
    this.controller.readHistory();
    return Promise.resolve('loaded');
  }

  /**
   * Answers without reading, since `historyList` already holds all there is.
   */
  override onLoadMore(): Promise<LoadOutcome> {
    return Promise.resolve('skipped');
  }
}

export const FeedbackHistoryPage = BaseListPage('FeedbackHistoryPage', () => new FeedbackHistoryPageState());
export default FeedbackHistoryPage;
