import { EmbeddedPage } from '../../../../base/embedded_page';
import { BoxReceivePage } from './box_receive/box_receive_page';
import { OrderReceivePage } from './order_receive/order_receve_page';
import { OPERATION_CODE_ARG } from './fba_receive_page_state';

/**
 * The FBA receive screen that the receive entry shows in its body for a number the FBA
 * server knows: by box for receive type 0, by order otherwise. The number is its first scan.
 */
export function FbaReceiveEmbed({ receiveType, operationCode }: { receiveType: number; operationCode: string }) {
  const args = { [OPERATION_CODE_ARG]: operationCode };
  return <EmbeddedPage>{receiveType === 0 ? <BoxReceivePage args={args} /> : <OrderReceivePage args={args} />}</EmbeddedPage>;
}
