// The one doorway to the business sheets. Each launcher opens its sheet over the
// current screen with the Back/tap-outside/drag rules of that sheet, on copies of the
// caller's values and lists: a sheet hands results back only through its callbacks.
import { Component, lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { OptionModel, textOfValue } from '../models/form_model';
import { tr } from '../res/string_res/str_res';
import { openBottomSheet, useSheet, type SheetOptions, type SheetRoute } from './sheet_host';
import { reportError } from './report_error';
import { ToastUtils } from './toast_utils';
import type { AddProductResult, BoxResult, PalletConfirmResult, RefuseInWarehouseResult, SizeResult } from '../components/business_component/sheet_results';
import type { SerialNumberResult } from '../components/business_component/serial_number_result';
import type { ReceivePalletData } from '../components/business_component/receive_pallet_widget';

type Values = Record<string, unknown>;

/** A sheet view whose code loads when it is first opened. */
function sheet<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => load().then((c) => ({ default: c })));
}

const AddProductWidget = sheet(() => import('../components/business_component/add_product_widget').then((m) => m.AddProductWidget));
const RefuseInWarehouseWidget = sheet(() => import('../components/business_component/refuse_in_warehouse').then((m) => m.RefuseInWarehouseWidget));
const BoxMeasureWidget = sheet(() => import('../components/business_component/box_measure_widget').then((m) => m.BoxMeasureWidget));
const SizeMeasureWidget = sheet(() => import('../components/business_component/size_measure_widget').then((m) => m.SizeMeasureWidget));
const PalletConfirmWidget = sheet(() => import('../components/business_component/pallet_confirm_widget').then((m) => m.PalletConfirmWidget));
const ReceivePalletWidget = sheet(() => import('../components/business_component/receive_pallet_widget').then((m) => m.ReceivePalletWidget));
const PackageTypeWidget = sheet(() => import('../components/business_component/package_type_widget').then((m) => m.PackageTypeWidget));
const PrintLabelWidget = sheet(() => import('../components/business_component/print_label_widget').then((m) => m.PrintLabelWidget));
const SerialNumberWidget = sheet(() => import('../components/business_component/serial_number_widget').then((m) => m.SerialNumberWidget));
const MarkArrivingGoodsWidget = sheet(() => import('../components/business_component/mark_arriving_goods_widget').then((m) => m.MarkArrivingGoodsWidget));

/** A sheet whose code cannot be loaded says so and goes away instead of staying blank. */
class SheetLoadGuard extends Component<{ close: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportError(error);
    ToastUtils.showError(tr('wzcw'));
    this.props.close();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function Loaded({ children }: { children: ReactNode }) {
  const scope = useSheet();
  return (
    <SheetLoadGuard close={() => scope?.close()}>
      <Suspense fallback={null}>{children}</Suspense>
    </SheetLoadGuard>
  );
}

function show(view: ReactNode, opts: SheetOptions = {}): SheetRoute {
  return openBottomSheet(() => <Loaded>{view}</Loaded>, opts);
}

/** Back and a tap outside are refused; the sheet's buttons and a drag still close it. */
const GUARDED: SheetOptions = { guarded: true };

const copyValues = <T extends Values>(v: T | null | undefined): T | null => (v ? { ...v } : null);

/**
 * The options as the sheet gets them: fresh records whose values are texts, so that a
 * value filled from the caller's map (always text, or a number the form turns into
 * text) finds its option whatever type the caller's list used.
 */
function copyOptions(list: readonly OptionModel[] | null | undefined): OptionModel[] | null {
  return list ? list.map((o) => new OptionModel(typeof o.value === 'boolean' ? o.value : textOfValue(o.value), o.label)) : null;
}

export const BottomSheetManage = {
  showAddProduct(onConfirm: (result: AddProductResult) => void, processTypeOptions: OptionModel[], initValues: Values): SheetRoute {
    return show(<AddProductWidget onConfirm={onConfirm} processTypeOptions={copyOptions(processTypeOptions) ?? []} initValues={copyValues(initValues) ?? {}} />);
  },

  showRefuseInWarehouse(onConfirm: (result: RefuseInWarehouseResult) => void, currencyOptions: OptionModel[], initValues: Values): SheetRoute {
    return show(<RefuseInWarehouseWidget onConfirm={onConfirm} currencyOptions={copyOptions(currencyOptions) ?? []} initValues={copyValues(initValues) ?? {}} />, GUARDED);
  },

  showBoxMeasure(
    onConfirm: (result: BoxResult) => void,
    lengthUnit: string | null | undefined,
    weightUnit: string | null | undefined,
    initValues: Values | null | undefined,
    { disableList = null, title = null }: { disableList?: string[] | null; title?: string | null } = {},
  ): SheetRoute {
    return show(
      <BoxMeasureWidget onConfirm={onConfirm} lengthUnit={lengthUnit} weightUnit={weightUnit} initValues={copyValues(initValues)} disableList={disableList ? [...disableList] : null} title={title} />,
      GUARDED,
    );
  },

  showSizeMeasure(
    onConfirm: (result: SizeResult) => void,
    productTypeOptions: OptionModel[] | null | undefined,
    packageTypeOptions: OptionModel[] | null | undefined,
    lengthUnit: string | null | undefined,
    weightUnit: string | null | undefined,
    initValues: Values,
  ): SheetRoute {
    return show(
      <SizeMeasureWidget
        onConfirm={onConfirm}
        productTypeOptions={copyOptions(productTypeOptions)}
        packageTypeOptions={copyOptions(packageTypeOptions)}
        lengthUnit={lengthUnit}
        weightUnit={weightUnit}
        initValues={copyValues(initValues)}
      />,
      GUARDED,
    );
  },

  showPalletConfirm(onConfirm: (result: PalletConfirmResult) => void, initValues: Values, materialOptions?: OptionModel[] | null): SheetRoute {
    return show(<PalletConfirmWidget onConfirm={onConfirm} initValues={copyValues(initValues) ?? {}} materialOptions={copyOptions(materialOptions)} />, GUARDED);
  },

  /**
   * The sheet never closes itself: the caller closes it through the answered handle
   * (`route.close()`) once palletizing succeeded or was cancelled. The receipt is booked
   * already, so only its two buttons end it: Back, a tap outside and a drag do nothing.
   */
  showReceivePallet(data: ReceivePalletData): SheetRoute {
    return show(<ReceivePalletWidget data={{ ...data }} />, { guarded: true, dismissible: false, draggable: false });
  },

  /** Only its own button closes it: Back, a tap outside and a drag do nothing. */
  showPackageType(onConfirm: (packageCode: string) => void, selected: OptionModel | null | undefined, options: OptionModel[] | null | undefined): SheetRoute {
    return show(<PackageTypeWidget onConfirm={onConfirm} selected={copyOptions(selected ? [selected] : null)?.[0] ?? null} options={copyOptions(options)} />, {
      guarded: true,
      dismissible: false,
      draggable: false,
    });
  },

  showPrintLabel(initValues: Record<string, string | null>): SheetRoute {
    return show(<PrintLabelWidget initValues={{ ...initValues }} />);
  },

  /** The sheet gets its own copy of the serial list: cancelled scans never reach the caller's line. */
  showSerialNumber(
    onConfirm: (result: SerialNumberResult) => void,
    initValues: Values | null,
    allowOverScan: boolean,
    scannedCount: number,
    serialNumberList: string[] | null | undefined,
    originalWaitScanQty: number | null | undefined,
  ): SheetRoute {
    return show(
      <SerialNumberWidget
        onConfirm={onConfirm}
        initValues={copyValues(initValues)}
        allowOverScan={allowOverScan}
        scannedCount={scannedCount}
        serialNumberList={serialNumberList ? [...serialNumberList] : null}
        originalWaitScanQty={originalWaitScanQty ?? null}
      />,
    );
  },

  showMarkArrivingGoods(onConfirm: (reason: string) => void, initValues: Values | null | undefined): SheetRoute {
    return show(<MarkArrivingGoodsWidget onConfirm={onConfirm} initValues={copyValues(initValues)} />);
  },
};
