import { SettingsService } from '../settings_service';

/** The printer choice talks to the Bluetooth adapter only, never to a server. */
export class BluetoothConnectService extends SettingsService {}
