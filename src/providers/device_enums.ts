// The device's setting kinds, in a module of their own: the printer code reads them
// without pulling in the device provider.

export enum DeviceType {
  pda = 0,
  phone = 1,
}

export enum BluetoothPrintDeviceType {
  ZebraPrint = 0,
  GPPrint = 1,
}
