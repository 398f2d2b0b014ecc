/*
 * Holds an exception order as the server sent it and turns it back into a plain map. The lines
 * carry the counts that change on the device; the order's two exception sums are recomputed from
 * them on request, so a caller that changes a line must ask for the sums afterwards.
 */
import { asMap, lenientInt, optList, optString, type JsonMap } from '../../../../../../../utils/json_reader';
import { OrderProduct } from './order_product';

/** One exception order of a task, with the lines whose units go back. */
export class ProblemHandleModel {
  orderCode: string | null = null;
  pickingCode: string | null = null;
  orderScanQuantity = 0;
  orderWaitScanQuantity = 0;
  ordersScanExceptionQuantity = 0;
  ordersWaitExceptionQuantity = 0;
  orderProduct: OrderProduct[] | null = null;

  static fromMap(json: unknown): ProblemHandleModel {
    const m = asMap(json, 'exception order');
    const r = new ProblemHandleModel();
    r.orderCode = optString(m, 'orderCode');
    r.pickingCode = optString(m, 'pickingCode');
    r.orderScanQuantity = lenientInt(m, 'orderScanQuantity');
    r.orderWaitScanQuantity = lenientInt(m, 'orderWaitScanQuantity');
    r.ordersScanExceptionQuantity = lenientInt(m, 'ordersScanExceptionQuantity');
    r.ordersWaitExceptionQuantity = lenientInt(m, 'ordersWaitExceptionQuantity');
    // fromMap can be passed unbound because it does not use `this`. A missing list stays null
    // rather than becoming empty.
    r.orderProduct = optList(m, 'orderProduct')?.map(OrderProduct.fromMap) ?? null;
    return r;
  }

  /** The order's sums follow its lines once any count changed on the device. */
  handleOrderQuantity(): void {
    const lines = this.orderProduct ?? [];
    // Lines with 1 back and 1 waiting, and 0 back and 2 waiting, give sums of 1 and 2; without
    // lines both are 0. orderScanQuantity and orderWaitScanQuantity are left alone, since force
    // completion decides on them as the server sent them.
    this.ordersScanExceptionQuantity = lines.reduce((n, l) => n + l.scanExceptionQuantity, 0);
    this.ordersWaitExceptionQuantity = lines.reduce((n, l) => n + l.waitExceptionQuantity, 0);
  }

  toMap(): JsonMap {
    return {
      orderCode: this.orderCode,
      pickingCode: this.pickingCode,
      orderScanQuantity: this.orderScanQuantity,
      ordersScanExceptionQuantity: this.ordersScanExceptionQuantity,
      orderWaitScanQuantity: this.orderWaitScanQuantity,
      ordersWaitExceptionQuantity: this.ordersWaitExceptionQuantity,
      orderProduct: this.orderProduct?.map((l) => l.toMap()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
