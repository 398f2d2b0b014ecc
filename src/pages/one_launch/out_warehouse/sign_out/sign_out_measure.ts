import { BottomSheetManage } from '../../../../utils/bottom_sheet_manage';
import { fireAndForget } from '../../../../utils/report_error';
import type { BoxResult } from '../../../../components/business_component/sheet_results';
import { tr } from '../../../../res/string_res/str_res';

/** What an order says about measuring its parcel before it leaves. */
export interface MeasureFlags {
  /** 0: the parcel must be weighed. */
  isWeighting: number;
  /** 1: the parcel's own dimensions must be measured. */
  oneselfVolWeight: number;
  sizeUnit: string | null;
  weightUnit: string | null;
  trackingNumber: string | null;
  toMap(): Record<string, unknown>;
}

/** Whether a check-out that starts by itself measures first. */
export function measuresBeforeAutoSignOut(order: MeasureFlags | null): boolean {
  return order !== null && (order.oneselfVolWeight === 1 || order.isWeighting === 0);
}

/** Whether the "Check Out" button measures first: only the dimensions flag counts there. */
export function measuresBeforeManualSignOut(order: MeasureFlags | null): boolean {
  return order !== null && order.oneselfVolWeight === 1;
}

/** The inputs the worker is not asked for: they keep the order's own values. */
export function measureDisableList(order: MeasureFlags | null): string[] {
  const list: string[] = [];
  if (order === null || order.isWeighting !== 0) list.push('weight');
  if (order !== null && order.oneselfVolWeight === 0) list.push('length', 'width', 'height');
  return list;
}

/** The parcel's measurement; the confirm hands on the check-out body's measured part. */
export function showSignOutMeasure(order: MeasureFlags | null, onConfirm: (body: Record<string, unknown>) => void): void {
  const confirmed = (r: BoxResult) => onConfirm({ trackingNumber: order?.trackingNumber ?? null, weight: r.weight, length: r.length, width: r.width, height: r.height });
  const opts = { disableList: measureDisableList(order), title: tr('bgcl') };
  fireAndForget(BottomSheetManage.showBoxMeasure(confirmed, order?.sizeUnit, order?.weightUnit, order?.toMap() ?? null, opts));
}
