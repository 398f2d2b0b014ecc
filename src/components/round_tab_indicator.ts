import type { CSSProperties } from 'react';

/** The selected tab's underline: a line with round ends at the bottom of the tab. */
export function roundTabIndicatorStyle(color: string, width: number, insets = 0): CSSProperties {
  return {
    position: 'absolute',
    left: insets + width / 2,
    right: insets + width / 2,
    bottom: width / 2,
    height: 0,
    borderTop: `${width}px solid ${color}`,
    borderRadius: width,
  };
}
