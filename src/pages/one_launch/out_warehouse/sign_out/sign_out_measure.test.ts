/*
 * Checks the measuring rules against all four pairs of the two order flags, then against a missing
 * order.
 */
import { describe, expect, it } from 'vitest';
import { measureDisableList, measuresBeforeAutoSignOut, measuresBeforeManualSignOut, type MeasureFlags } from './sign_out_measure';

const order = (oneselfVolWeight: number, isWeighting: number): MeasureFlags => ({ oneselfVolWeight, isWeighting, sizeUnit: 'cm', weightUnit: 'kg', trackingNumber: 'T1', toMap: () => ({}) });

describe('measuring before a check-out', () => {
  // The row 0, 0 shows where the two ways of checking out differ: weighing alone opens the sheet
  // for an automatic check-out but not for the button.
  it.each([
    // own volume, weighing, sheet when automatic, sheet on "Check Out", inputs locked
    [0, 1, false, false, ['weight', 'length', 'width', 'height']],
    [0, 0, true, false, ['length', 'width', 'height']],
    [1, 1, true, true, ['weight']],
    [1, 0, true, true, []],
  ])('oneselfVolWeight %i, isWeighting %i', (own, weighing, auto, manual, locked) => {
    const o = order(own, weighing);
    expect(measuresBeforeAutoSignOut(o)).toBe(auto);
    expect(measuresBeforeManualSignOut(o)).toBe(manual);
    expect(measureDisableList(o)).toEqual(locked);
  });

  it('without an order nothing is measured and only the weight would be locked', () => {
    expect(measuresBeforeAutoSignOut(null)).toBe(false);
    expect(measuresBeforeManualSignOut(null)).toBe(false);
    // A missing order counts as one that needs no weighing, while the dimensions are locked only
    // by an order that says so.
    expect(measureDisableList(null)).toEqual(['weight']);
  });
});
