import { BaseController } from '../../../../base/base_controller';
import { BaseService } from '../../../../base/base_service';
import { CommonFormWidgetState } from '../../../../components/common_form_widget';
import { ServiceType } from '../../../../network/service_type';
import { routeArgs, type RouteArgs } from '../../../../utils/app_navigator';
import { StringExtension } from '../../../../utils/common_extension';
import { reportError } from '../../../../utils/report_error';
import { textOfValue } from '../../../../models/form_model';
import { BoxPutawayInfoModel } from '../bill_putaway/models/box_putaway_info_model/box_putaway_info_model';
import { PalletPutawayInfoModel } from '../bill_putaway/models/pallet_putaway_info_model/pallet_putaway_info_model';

/** The detail page asks the server nothing. */
class NoRequestService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }
}

/** One row of the detail list. */
export class DetailList {
  constructor(
    readonly barcode: string | null,
    readonly extra: string | null,
    readonly quantityText: string,
  ) {}
}

/** A whole number given as a number or as its text; null otherwise. */
function wholeOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  return typeof v === 'string' ? StringExtension.tryInt(v) : null;
}

/** Rebuilds the record the putaway page sent as plain data; data it cannot read shows no record. */
function rebuild<T>(data: unknown, read: (m: unknown) => T): T | null {
  if (data === null || data === undefined) return null;
  try {
    return read(data);
  } catch (e) {
    reportError(e);
    return null;
  }
}

/** What a carton (1) or a pallet (2) holds, read-only. */
export class PutawayDetailController extends BaseController<DetailList, NoRequestService> {
  readonly formKey = new CommonFormWidgetState();
  detailType: number | null;
  boxPutawayInfo: BoxPutawayInfoModel | null = null;
  palletPutawayInfo: PalletPutawayInfoModel | null = null;
  rows: DetailList[] | null = [];
  /** Bumped each time a record is read, so the page builds its header anew. */
  loaded = 0;
  private args: RouteArgs;

  constructor() {
    super();
    this.args = routeArgs();
    this.detailType = wholeOf(this.args.detailType);
  }

  initService(): NoRequestService {
    return new NoRequestService();
  }

  override onInit(): void {
    super.onInit();
    this.read(this.args);
  }

  /**
   * Reads the record of the arguments. The router may show this page again for a later
   * opening of the same route: the page then reads that opening's arguments.
   */
  read(args: RouteArgs): void {
    this.args = args;
    this.detailType = wholeOf(args.detailType);
    this.boxPutawayInfo = null;
    this.palletPutawayInfo = null;
    this.rows = [];
    if (this.detailType === 1) {
      this.boxPutawayInfo = rebuild(args.detail, BoxPutawayInfoModel.fromMap);
      this.rows = (this.boxPutawayInfo?.detail ?? []).map((d) => new DetailList(d.productBarcode, d.receivingCode, String(d.waitPutawayQty)));
    } else if (this.detailType === 2) {
      this.palletPutawayInfo = rebuild(args.detail, PalletPutawayInfoModel.fromMap);
      this.rows = (this.palletPutawayInfo?.palletBox ?? []).map((p) => new DetailList(p.productBarcode, p.referenceNo, textOfValue(p.quantity)));
    }
    this.loaded++;
    this.update();
  }

  /** Whether these are other arguments than the ones read last. */
  isOtherOpening(args: RouteArgs): boolean {
    return args.detail !== this.args.detail || args.detailType !== this.args.detailType;
  }
}
