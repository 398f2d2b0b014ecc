import { lazy, Suspense, type ReactNode } from 'react';

const FbaReceiveEmbed = lazy(() => import('../../../fba/fba_in_warehouse/receive/fba_receive_embed').then((m) => ({ default: m.FbaReceiveEmbed })));

/**
 * The FBA receiving screen that takes over when the FBA server knows the scanned
 * number: by order (receiveType 1) or by box (0), with the number as its first scan.
 */
export function fbaReceiveSlot(receiveType: number, operationCode: string): ReactNode | null {
  return (
    <Suspense fallback={null}>
      <FbaReceiveEmbed receiveType={receiveType} operationCode={operationCode} />
    </Suspense>
  );
}
