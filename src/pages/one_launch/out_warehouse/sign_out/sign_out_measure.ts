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

/**
 * Shows a measurement sheet and settles once it has closed and what its confirm started
 * (`book`) has ended. Run under the controller's `exclusive`, a second tap meanwhile opens
 * no second sheet: two would measure and check out twice.
 */
export async function measureThenBook(open: (onConfirm: (r: BoxResult) => void) => Promise<void>, book: (r: BoxResult) => Promise<unknown>): Promise<void> {
  const booked: Promise<unknown>[] = [];
  await open((r) => {
    const p = book(r);
    booked.push(p);
    fireAndForget(p);
  });
  // A failure is reported where it runs.
  await Promise.allSettled(booked);
}

/** The parcel's measurement; the confirm hands on the check-out body's measured part. */
export function showSignOutMeasure(order: MeasureFlags | null, book: (body: Record<string, unknown>) => Promise<unknown>): Promise<void> {
  const opts = { disableList: measureDisableList(order), title: tr('bgcl') };
  return measureThenBook(
    (confirmed) => BottomSheetManage.showBoxMeasure(confirmed, order?.sizeUnit, order?.weightUnit, order?.toMap() ?? null, opts),
    (r) => book({ trackingNumber: order?.trackingNumber ?? null, weight: r.weight, length: r.length, width: r.width, height: r.height }),
  );
}
