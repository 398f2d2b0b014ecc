import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, printOutline, resizeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo, useMemo, type ReactNode } from 'react';
import { CommonCardWidget } from '../../../../components/common_card_widget';
import { CommonImageGroupWidget } from '../../../../components/common_image_group_widget';
import { imageListValue, imageUrls } from '../../../../components/image_group_value';
import { TagWidget } from '../../../../components/tag_widget';
import { THEME } from '../../../../components/common_bottom_action_widget';
import { FormItemModel, FormType } from '../../../../models/form_model';
import { localeState, tr, trParams } from '../../../../res/string_res/str_res';
import type { ProductList } from '../models/receive_info_model/product_list';
import '../receiving.css';

export enum OperationType {
  print = 'print',
  size = 'size',
}

export type LineOperation = (line: ProductList, operation: OperationType) => void;

/** The line's pictures as a picture value: the non-empty addresses, each followed by ",". */
function lineImages(line: ProductList): string {
  return imageListValue(line.productImgUrl ?? []);
}

const LinePictures = observer(function LinePictures({ line }: { line: ProductList }) {
  const item = useMemo(
    () =>
      new FormItemModel('productImgUrl', FormType.image, {
        title: tr('tp'),
        // Removing the last picture must remove it: an empty value is an empty list.
        onFormItemChange: (_i, v) => line.edit({ productImgUrl: imageUrls(v) }),
      }),
    [line],
  );
  item.value = lineImages(line);
  return <CommonImageGroupWidget model={item} />;
});

/** The card of one document line; it renders again only when its own line changes. */
export const SkuItemWidget = memo(
  observer(function SkuItemWidget({ line, onOperation }: { line: ProductList; onOperation: LineOperation }) {
    const title = localeState.language === 'zh_CN' ? line.productTitle : line.productTitleEn;
    const expanded = line.expanded === true;
    return (
      <CommonCardWidget margin="12px 12px 0" className="sku-item-card">
        <div className="sku-item" data-testid="sku-item" data-sku={line.productSku ?? ''}>
          <div className="sku-item-row">
            <span className="sku-item-sku">SKU:{line.productSku ?? ''}</span>
            {line.isFirstArrival === 1 ? <TagWidget text={tr('scdh')} color={THEME} margin="0 0 0 6px" /> : null}
            <span className="sku-item-spacer" />
            <button type="button" className="sku-item-icon" aria-label="print" data-testid="sku-print" onClick={() => onOperation(line, OperationType.print)}>
              <IonIcon icon={printOutline} />
            </button>
            <button type="button" className="sku-item-icon" aria-label="size" data-testid="sku-size" onClick={() => onOperation(line, OperationType.size)}>
              <IonIcon icon={resizeOutline} />
            </button>
          </div>
          {line.referenceNo ? <div className="sku-item-text">{trParams('zdybmAnd7671132345367846002', { params1: line.referenceNo })}</div> : null}
          <div className="sku-item-text">
            {tr('cpmc')}:{title ?? '-'}
          </div>
          <div className="sku-item-text" data-testid="sku-scanned">
            {trParams('ysws', { params2: String(line.scanQty ?? 0), params3: String(line.waitScanQty) })}
          </div>
          {expanded ? <LinePictures line={line} /> : null}
          <button type="button" className="sku-item-toggle" onClick={() => line.edit({ expanded: !expanded })}>
            <IonIcon icon={expanded ? chevronUp : chevronDown} />
            <span>{expanded ? tr('sqAnd2308162792117827897') : tr('zk')}</span>
          </button>
        </div>
      </CommonCardWidget>
    );
  }),
);

/** Cards per block that the browser skips as a whole while it is off screen. */
const CARDS_PER_BLOCK = 25;
/** The height a card is taken to have until it has been laid out once. */
const CARD_HEIGHT_GUESS = 150;

/**
 * A run of cards skipped while off screen. Skipping blocks rather than single cards keeps
 * the browser's own visibility check, run on every frame, to a few dozen elements.
 */
function SkuBlock({ lines, first, onOperation }: { lines: ProductList[]; first: number; onOperation: LineOperation }) {
  return (
    <div className="sku-item-block" style={{ containIntrinsicSize: `auto ${lines.length * CARD_HEIGHT_GUESS}px` }}>
      {lines.map((line, i) => (
        <SkuItemWidget key={first + i} line={line} onOperation={onOperation} />
      ))}
    </div>
  );
}

/** The document's lines; a new list renders anew, a count changes one card only. */
export const SkuList = memo(function SkuList({ lines, onOperation }: { lines: ProductList[]; onOperation: LineOperation }) {
  const blocks: ReactNode[] = [];
  for (let first = 0; first < lines.length; first += CARDS_PER_BLOCK) {
    blocks.push(<SkuBlock key={first} first={first} lines={lines.slice(first, first + CARDS_PER_BLOCK)} onOperation={onOperation} />);
  }
  return (
    <div className="list-items" data-testid="sku-list">
      {blocks}
    </div>
  );
});
