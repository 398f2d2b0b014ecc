/*
 * Reads an order with its nested lines and derives from it what work is left: lines to pick, or
 * packing. Both answers are computed on access, so they follow counts changed in place. The
 * order's own counts are stored values, not sums over the lines, and have to be updated alongside
 * them.
 */
import { asMap, lenientInt, optList, optString, type JsonMap } from '../../../../../../utils/json_reader';
import { OrderProduct } from './order_product';

/** One order of a picking task, with its lines in the server's order. */
export class PickUpOrderModel {
  orderCode: string | null = null;
  pickingCode: string | null = null;
  orderScanQuantity = 0;
  orderWaitScanQuantity = 0;
  ordersScanExceptionQuantity = 0;
  ordersWaitExceptionQuantity = 0;
  orderProduct: OrderProduct[] | null = null;
  orderStatus = 0;

  static fromMap(json: unknown): PickUpOrderModel {
    const m = asMap(json, 'picking order');
    const r = new PickUpOrderModel();
    r.orderCode = optString(m, 'orderCode');
    r.pickingCode = optString(m, 'pickingCode');
    r.orderScanQuantity = lenientInt(m, 'orderScanQuantity');
    r.orderWaitScanQuantity = lenientInt(m, 'orderWaitScanQuantity');
    r.ordersScanExceptionQuantity = lenientInt(m, 'ordersScanExceptionQuantity');
    r.ordersWaitExceptionQuantity = lenientInt(m, 'ordersWaitExceptionQuantity');
    // An absent list stays null and an empty one stays empty. A single unreadable line makes the
    // whole order fail.
    r.orderProduct = optList(m, 'orderProduct')?.map(OrderProduct.fromMap) ?? null;
    r.orderStatus = lenientInt(m, 'orderStatus');
    return r;
  }

  /** The lines still to pick, exception lines left out. */
  get openLines(): OrderProduct[] {
    // Returns a new array holding the same line objects. A count changed through it shows in the
    // order, but a line finished later stays in an array taken earlier.
    return (this.orderProduct ?? []).filter((l) => l.isOpen);
  }

  /** Fully picked and not yet packed. */
  get needsPacking(): boolean {
    // With nothing waiting, status 3 needs packing and status 7 does not. A missing waiting count
    // reads as 0 and so also passes the first test.
    return this.orderWaitScanQuantity === 0 && this.orderStatus < 7;
  }

  toMap(): JsonMap {
    return {
      orderCode: this.orderCode,
      pickingCode: this.pickingCode,
      orderScanQuantity: this.orderScanQuantity,
      orderWaitScanQuantity: this.orderWaitScanQuantity,
      ordersScanExceptionQuantity: this.ordersScanExceptionQuantity,
      ordersWaitExceptionQuantity: this.ordersWaitExceptionQuantity,
      orderProduct: this.orderProduct?.map((l) => l.toMap()) ?? null,
      orderStatus: this.orderStatus,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
