import type { ReactNode } from 'react';

/**
 * The FBA receiving screen that takes over when the FBA server knows the scanned
 * number: by order (receiveType 1) or by box (0). None yet: the entry then says so.
 */
export function fbaReceiveSlot(_receiveType: number, _operationCode: string): ReactNode | null {
  return null;
}
