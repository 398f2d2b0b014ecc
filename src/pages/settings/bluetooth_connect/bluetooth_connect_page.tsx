/*
 * Lists the printers found nearby and makes the tapped one the default. Opening the page asks the
 * controller for permissions, and the controller then scans and fills foundList, from which the
 * rows are drawn. The base list's refresh and load-more are answered here without any request,
 * because the list has no pages. A tap passes only the row index back to the controller.
 */
import type { ReactNode } from 'react';
import { BaseListPage, BaseListPageState } from '../../../base/base_list_page';
import type { LoadOutcome } from '../../../base/base_list_controller';
import { TextListWidget, TextModel } from '../../../components/business_component/text_list_widget';
import { BluetoothConnectController } from './bluetooth_connect_controller';
import type { BluetoothConnectModel } from './bluetooth_connect_model';
import { fireAndForget } from '../../../utils/report_error';
import { tr } from '../../../res/string_res/str_res';

const DEFAULT_COLOR = '#0065FF';

export class BluetoothConnectPageState extends BaseListPageState<BluetoothConnectController, BluetoothConnectModel> {
  initController(): BluetoothConnectController {
    return new BluetoothConnectController();
  }

  override onInitState(): void {
    this.requestPermissions();
  }

  /** Scanning waits for the permissions; a refusal has shown its hint. */
  requestPermissions(): void {
    fireAndForget(this.controller.requestPermissions());
  }

  override title(): string {
    return tr('lysb');
  }

  override itemCountInSliverList(c: BluetoothConnectController): number {
    return c.foundList.length;
  }

  override itemForIndex(c: BluetoothConnectController, index: number): ReactNode {
    // An index without an entry draws nothing.
    const entry = c.foundList[index];
    if (!entry) return null;
    // Only the default printer's name line gets the colour; the address line has none set.
    const color = c.isDefault(entry) ? DEFAULT_COLOR : undefined;
    return (
      <TextListWidget
        highlightFirst
        items={[new TextModel({ label: tr('sbmc'), value: entry.name, labelColor: color, valueColor: color }), new TextModel({ label: tr('sbdz'), value: entry.address })]}
      />
    );
  }

  override onItemClick(index: number): void {
    // The index is used as it stands: foundList only appends while the page is open, so a row
    // keeps its index. An index without an entry is ignored by chooseDevice.
    fireAndForget(this.controller.chooseDevice(index));
  }

  /** The rows are the scans' finds, not pages: pulling only redraws them. */
  override onRefresh(): Promise<LoadOutcome> {
    return Promise.resolve('loaded');
  }

  /**
   * Answers at once, since new rows come from the rescans and not from scrolling.
   */
  override onLoadMore(): Promise<LoadOutcome> {
    return Promise.resolve('skipped');
  }
}

export const BluetoothConnectPage = BaseListPage('BluetoothConnectPage', () => new BluetoothConnectPageState());
export default BluetoothConnectPage;
