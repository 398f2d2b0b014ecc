/*
 * Brings the records of both back ends into one shape, so that the stock card needs a single
 * model. A group stands for one card and converts its own batches through StockModel. The values
 * are copied as they are, with null kept for what the server left out.
 */
import type { FbaStockItem, FbaStockRecord } from './stock_info_model';
import type { PhpStockItem, PhpStockQueryRecord } from './php_stock_info_model';

/** One batch row, the same for both back ends. */
export class StockModel {
  sku: string | null = null;
  customCode: string | null = null;
  inboundTime: string | null = null;
  location: string | null = null;
  availableQty: number | null = null;
  pendingOutQty: number | null = null;
  defectiveQty: number | null = null;
  temporaryQty: number | null = null;
  stockAgeDays: number | null = null;
  batchNumber: string | null = null;
  shelvingTime: string | null = null;

  /**
   * The temporary count, batch number and shelving time are not set here and stay null; the card's
   * FBA rows do not use them.
   */
  static ofFba(b: FbaStockItem): StockModel {
    return Object.assign(new StockModel(), {
      sku: b.sku,
      customCode: b.code,
      inboundTime: b.inboundTime,
      location: b.position,
      availableQty: b.tobeSell,
      pendingOutQty: b.toBeShipped,
      defectiveQty: b.unavailable,
      stockAgeDays: b.storageDays,
    });
  }

  /**
   * The inbound time stays null here, and the card's WMS rows leave it out. Mind the two similar
   * sources: ibQuantity 5 with iboQuantity 0 gives 5 available and 0 pending, and the card then
   * drops the row for the 0.
   */
  static ofWms(b: PhpStockItem): StockModel {
    return Object.assign(new StockModel(), {
      sku: b.productBarcode,
      customCode: b.referenceNo,
      location: b.lcCode,
      availableQty: b.ibQuantity,
      pendingOutQty: b.iboQuantity,
      defectiveQty: b.piUnsellable,
      temporaryQty: b.piUnconfirmed,
      stockAgeDays: b.stockAge,
      batchNumber: b.batchNumber,
      shelvingTime: b.ibFifoTime,
    });
  }
}

/** One card: a customer's stock. */
export class StockGroupModel {
  constructor(
    readonly customerCode: string | null,
    readonly availableTotal: number | null,
    readonly items: StockModel[],
  ) {}

  static ofWms(r: PhpStockQueryRecord): StockGroupModel {
    // The server's total goes to the title unchanged, so it need not equal the sum over the
    // batches.
    return new StockGroupModel(r.customerCode, r.total, r.list.map(StockModel.ofWms));
  }

  static ofFba(r: FbaStockRecord): StockGroupModel {
    return new StockGroupModel(r.customerNo, r.tobeSell, r.batches.map(StockModel.ofFba));
  }
}
