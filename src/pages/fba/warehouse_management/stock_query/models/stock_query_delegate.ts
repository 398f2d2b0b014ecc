/*
 * Looks up stock for a scanned code, asking WMS first and FBA second. Each look-up turns its
 * records into card groups and, when it finds some, reports itself through onResult, which makes
 * it the delegate's current one. The delegate's list and back end name are both read from that
 * current look-up, so they belong together. Null and an empty list mean different things here:
 * null ends the search, while an empty WMS list lets it go on.
 */
import { UserProvider } from '../../../../../providers/user_provider';
import { tr } from '../../../../../res/string_res/str_res';
import { BeepUtils } from '../../../../../utils/beep_utils';
import { ToastUtils } from '../../../../../utils/toast_utils';
import type { StockQueryService } from '../common/stock_query_service';
import type { QueryService } from '../components/stock_card';
import { StockGroupModel } from './stock_model';

type Params = Record<string, unknown>;

/** One back end's stock look-up. */
export abstract class StockQueryCommon {
  list: StockGroupModel[] = [];
  abstract readonly queryService: Exclude<QueryService, null>;

  constructor(
    readonly service: StockQueryService,
    readonly onResult: (q: StockQueryCommon) => void,
  ) {}

  /** The cards found; an empty list when there are none; none when the request failed. */
  abstract query(params: Params): Promise<StockGroupModel[] | null>;

  async handleQuery(params: Params): Promise<StockGroupModel[] | null> {
    const result = await this.query(params);
    // The callback runs for a non-empty result only, so a current look-up set through it has at
    // least one card.
    if (result && result.length > 0) {
      this.list = result;
      this.onResult(this);
    }
    return result;
  }
}

export class WmsStockQuery extends StockQueryCommon {
  readonly queryService = 'wms';

  async query(params: Params): Promise<StockGroupModel[] | null> {
    // The warehouse is read at the time of the query and, being last, overrides one given in the
    // parameters.
    const records = await this.service.wmsStockQuery({ ...params, warehouseId: UserProvider.getInstance().warehouseId });
    return records === null ? null : records.map(StockGroupModel.ofWms);
  }
}

export class FbaStockQuery extends StockQueryCommon {
  readonly queryService = 'fba';

  async query(params: Params): Promise<StockGroupModel[] | null> {
    // Only the first 100 records are ever shown.
    const page = await this.service.fbaStockQuery({ ...params, pageNo: 1, pageSize: 100, warehouseId: UserProvider.getInstance().warehouseId });
    if (page === null) return null;
    // An empty page is reported here and returned as null, unlike the WMS look-up, because no
    // further back end follows.
    if (page.records.length === 0) {
      ToastUtils.showError(tr('cxwjg'));
      return null;
    }
    BeepUtils.success();
    return page.records.map(StockGroupModel.ofFba);
  }
}

/** WMS first; the FBA server only when the WMS server has none and the tenant has one. */
export class StockQueryDelegate {
  current: StockQueryCommon | null = null;

  constructor(readonly service: StockQueryService) {}

  /**
   * Without a current look-up each read gives a new empty array, so nothing put into it would be
   * kept.
   */
  get stockList(): StockGroupModel[] {
    return this.current?.list ?? [];
  }

  get queryService(): QueryService {
    return this.current?.queryService ?? null;
  }

  protected wmsParams(code: string): Params {
    return { sku: code };
  }

  protected fbaParams(code: string): Params {
    return { searchCode: code, searchType: 1 };
  }

  /**
   * An arrow function keeps this bound when it is passed on as a bare callback.
   */
  private readonly setCurrent = (q: StockQueryCommon) => (this.current = q);

  async query(code: string): Promise<boolean> {
    // Cleared before the first await, so the old cards are already gone when the caller gets the
    // promise back.
    this.current = null;
    const wms = await new WmsStockQuery(this.service, this.setCurrent).handleQuery(this.wmsParams(code));
    // A failed WMS request is not the same as no stock: the search stops here and FBA is not
    // asked.
    if (wms === null) return false;
    // The callback has run by now if anything was found. For example, two WMS records set current
    // and end the search here, while an empty list leaves it null and goes on.
    if (this.current) {
      BeepUtils.success();
      return true;
    }
    if (UserProvider.getInstance().withoutFbaAccess) {
      // The server said nothing about an empty answer: the worker still hears it.
      ToastUtils.showError(tr('cxwjg'));
      return false;
    }
    await new FbaStockQuery(this.service, this.setCurrent).handleQuery(this.fbaParams(code));
    // The look-up's own result is not needed: current is set exactly when FBA returned cards, and
    // the sounds and toasts were handled on the way.
    return this.current !== null;
  }
}

export class LocationStockQueryDelegate extends StockQueryDelegate {
  protected override wmsParams(code: string): Params {
    return { lcCode: code };
  }

  protected override fbaParams(code: string): Params {
    return { searchCode: code, searchType: 2 };
  }
}
