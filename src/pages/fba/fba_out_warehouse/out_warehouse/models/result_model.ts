/** One shipped order in the result list. */
export class ResultModel {
  constructor(
    readonly noTypeName: string | null,
    readonly outNo: string | null,
    readonly result: string,
  ) {}
}
