/*
 * Loads the pages of returns to be counted and keeps the picture setting that the page passes on
 * when a row is opened.
 */
import type { ListParams } from '../../../../../base/base_list_controller';
import type { BaseListResponse } from '../../../../../network/base_list_response';
import { ReturnListController } from '../../common/return_list';
import type { InventoryListRecordsModel } from './inventory_list_model/inventory_list_records_model';
import { InventoryListService } from './inventory_list_service';

export class InventoryListController extends ReturnListController<InventoryListRecordsModel> {
  /** "1" while counting asks for pictures; a failed or empty setting keeps it so. */
  imageRequire = '1';

  initService(): InventoryListService {
    return new InventoryListService();
  }

  private get listService(): InventoryListService {
    // The cast holds because `initService` creates exactly this class; changing one means changing
    // the other.
    return this.service as InventoryListService;
  }

  onLoadMore(params: ListParams): Promise<BaseListResponse<InventoryListRecordsModel> | null> {
    return this.listService.fetchInventoryList(params);
  }

  async getImageConfig(): Promise<void> {
    const list = await this.listService.getImageRequire({ attrs: 'FBA_INVENTORY_PICTURES' });
    // Only the first record is used. A record without a value gives '1', and '0' switches the
    // pictures off.
    if (list && list.length > 0) this.imageRequire = list[0].configValue ?? '1';
  }
}
