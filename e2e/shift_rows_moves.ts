import type { BurstCase, Screen, SheetBooking } from './shift_kit';

export const SCREENS: Screen[] = [];

export const SHEET_BOOKINGS: SheetBooking[] = [];

export const BURSTS: BurstCase[] = [];
