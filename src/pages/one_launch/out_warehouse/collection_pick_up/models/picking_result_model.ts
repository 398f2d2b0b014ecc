import { asMap, lenientInt, optList, optString, textOf, type JsonMap } from '../../../../../utils/json_reader';

/** The answer to one packed unit: the order it goes to, its basket and the counts. */
export class PickingResultModel {
  swept = 0;
  notSwept = 0;
  pickingBasket = 0;
  orderCode: string | null = null;
  pickNum = 0;
  unPickNum = 0;
  productImgUrl: unknown[] | null = null;
  isOrderCodeOver = 0;
  isWarehousePacking = 0;
  /** Whether the answer said how many orders are left at all; only then can it end the batch. */
  private unPickNumGiven = false;

  static fromMap(json: unknown): PickingResultModel {
    const m = asMap(json, 'packing result');
    const r = new PickingResultModel();
    r.swept = lenientInt(m, 'swept');
    r.notSwept = lenientInt(m, 'notSwept');
    r.pickingBasket = lenientInt(m, 'pickingBasket');
    r.orderCode = optString(m, 'orderCode');
    r.pickNum = lenientInt(m, 'pickNum');
    r.unPickNum = lenientInt(m, 'unPickNum');
    lenientInt(m, 'allNum');
    r.productImgUrl = optList(m, 'productImgUrl');
    r.isOrderCodeOver = lenientInt(m, 'isOrderCodeOver');
    r.isWarehousePacking = lenientInt(m, 'isWarehousePacking');
    const left = textOf(m.unPickNum);
    r.unPickNumGiven = left !== 'null' && left !== '';
    return r;
  }

  /** No order of the batch left unpacked, as the server said it. */
  get batchComplete(): boolean {
    return this.unPickNumGiven && this.unPickNum === 0;
  }

  /** The picture addresses of the unit's product. */
  get pictures(): string[] {
    return (this.productImgUrl ?? []).flatMap((e) => (e !== null && typeof e === 'object' && typeof (e as JsonMap).paPath === 'string' ? [(e as JsonMap).paPath as string] : []));
  }

  toMap(): JsonMap {
    return {
      swept: this.swept,
      notSwept: this.notSwept,
      pickingBasket: this.pickingBasket,
      orderCode: this.orderCode,
      pickNum: this.pickNum,
      unPickNum: this.unPickNum,
      productImgUrl: this.productImgUrl,
      isOrderCodeOver: this.isOrderCodeOver,
      isWarehousePacking: this.isWarehousePacking,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
