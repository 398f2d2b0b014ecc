import type { CommonFormWidgetState } from '../../../../../components/common_form_widget';
import type { GetPositionModel } from './models/get_position_model';

export const LAST_POSITION_PATH = '/app/return/listing/getLastListingPosition';

export interface PositionQuery {
  customerNo: unknown;
  sku: string;
  productType: string;
  warehouseId: string | null;
}

/**
 * Puts where a SKU was last put away into "position" (empty when there is no
 * suggestion); the answer of a newer request wins over an older one still on its way.
 */
export class PositionSuggestion {
  private generation = 0;

  constructor(
    private readonly formKey: CommonFormWidgetState,
    private readonly fetch: (query: Record<string, unknown>) => Promise<GetPositionModel[] | null>,
    private readonly alive: () => boolean,
  ) {}

  async suggest(q: PositionQuery): Promise<void> {
    const generation = ++this.generation;
    const list = await this.fetch({ customerNo: q.customerNo, fnskuList: q.sku, listingType: '1', positionType: q.productType, warehouseId: q.warehouseId });
    if (generation !== this.generation || !this.alive()) return;
    this.formKey.setFieldsValue({ position: list && list.length > 0 ? (list[0].position ?? '') : '' });
  }

  /** Answers still on their way no longer land (the form was reset). */
  drop(): void {
    this.generation++;
  }
}
