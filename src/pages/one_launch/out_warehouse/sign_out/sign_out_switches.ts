/** The two switches of a check-out screen's order form. */
export interface SignOutSwitches {
  autoSignOut: boolean;
  isSplit: boolean;
  update(): void;
}

/** "Check out immediately" changes the bottom bar at once; "order number extraction" only the next look-up. */
export function changeSignOutSwitch(c: SignOutSwitches, dataIndex: string, value: unknown): void {
  if (dataIndex === 'autoSignOut') {
    c.autoSignOut = value === true;
    c.update();
  } else if (dataIndex === 'isSplit') {
    c.isSplit = value === true;
  }
}
