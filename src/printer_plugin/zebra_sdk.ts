import { platform } from '../platform';
import type { PrintModel } from './print_model';

/** The app side of the printer plug-in: its one method, "printData", on the printer channel. */
export const ZebraSdk = {
  /** Hands the job to the plug-in and answers its reply; rejects when the channel fails. */
  printData(model: PrintModel): Promise<unknown> {
    return platform.printer.printData(model.toMap());
  },
};
