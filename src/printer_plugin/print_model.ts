/** The printer plug-in's command for the kind of printer the job is for. */
export enum PrintDataCommand {
  none = -1,
  zebra = 0,
  gp = 1,
}

/** One print job, as the printer plug-in receives it. */
export class PrintModel {
  constructor(
    public macAddress: string = '',
    public printDataCommand: number = PrintDataCommand.zebra,
    public printDataList: string[] | null = null,
    public printData: string | null = null,
    public printCount: number = 1,
    /** Millimetres; GP printers only. */
    public printLabelWidth: number | null = null,
    public printLabelHeight: number | null = null,
  ) {}

  /** The job map, keys in the order the plug-in documents them. */
  toMap(): Record<string, unknown> {
    return {
      macAddress: this.macAddress,
      printDataCommand: this.printDataCommand,
      printDataList: this.printDataList,
      printData: this.printData,
      printCount: this.printCount,
      printLabelWidth: this.printLabelWidth,
      printLabelHeight: this.printLabelHeight,
    };
  }
}
