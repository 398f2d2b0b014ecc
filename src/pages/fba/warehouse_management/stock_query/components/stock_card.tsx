import { CommonCardWidget } from '../../../../../components/common_card_widget';
import { TextListWidget, TextModel } from '../../../../../components/business_component/text_list_widget';
import { tr, trParams } from '../../../../../res/string_res/str_res';
import type { StockGroupModel, StockModel } from '../models/stock_model';

export type QueryService = 'wms' | 'fba' | null;

const text = (v: string | number | null) => (v === null ? '' : String(v));

/** A count row only for a number of 1 or more. */
function countRow(label: string, v: number | null): TextModel | null {
  return v === null || v < 1 ? null : new TextModel({ label, value: String(v) });
}

function rows(item: StockModel, service: QueryService): TextModel[] {
  const row = (label: string, v: string | number | null) => new TextModel({ label, value: text(v) });
  const all =
    service === 'fba'
      ? [
          new TextModel({ label: 'SKU', value: item.sku }),
          row(tr('rksj'), item.inboundTime),
          row(tr('kw'), item.location),
          countRow(tr('ks'), item.availableQty),
          countRow(tr('blp'), item.defectiveQty),
          countRow(tr('dc'), item.pendingOutQty),
          row(tr('kl'), item.stockAgeDays),
        ]
      : [
          new TextModel({ label: 'SKU', value: item.sku }),
          row(tr('zdybm'), item.customCode),
          row(tr('kw'), item.location),
          countRow(tr('ks'), item.availableQty),
          countRow(tr('blp'), item.defectiveQty),
          countRow(tr('zcAnd218628225137659796'), item.temporaryQty),
          countRow(tr('dc'), item.pendingOutQty),
          row(tr('sjsj'), item.shelvingTime),
          row(tr('pch'), item.batchNumber),
          row(tr('kl'), item.stockAgeDays),
        ];
  return all.filter((m): m is TextModel => m !== null);
}

/** The first four rows show; the rest wait behind the toggle. */
function StockBlock({ models }: { models: TextModel[] }) {
  return <TextListWidget highlightFirst items={models.slice(0, 4)} expandItems={models.slice(4)} />;
}

/** One customer's stock: the total in the title, one block per batch. */
export function StockCard({ group, queryService }: { group: StockGroupModel; queryService: QueryService }) {
  // The two texts sit at the two ends of the row; a pair too long for one line breaks
  // between them, never inside either.
  const title = (
    <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 12, fontSize: 16 }}>
      <span style={{ whiteSpace: 'nowrap' }}>{trParams('khdmAnd1412922533990540540', { params1: text(group.customerCode) })}</span>
      <span style={{ whiteSpace: 'nowrap', marginLeft: 'auto' }}>{trParams('kszs', { params2: text(group.availableTotal) })}</span>
    </div>
  );
  return (
    <CommonCardWidget titleWidget={title} margin="12px 12px 0">
      {group.items.map((item, i) => (
        <div key={i} style={{ marginBottom: 20 }} data-testid="stock-block">
          <StockBlock models={rows(item, queryService)} />
        </div>
      ))}
    </CommonCardWidget>
  );
}
