import { asMap, optInt } from '../../../utils/json_reader';

/** The FBA server's to-do figures of a warehouse. */
export class FbaStatisticsModel {
  /** Returns waiting to be counted. */
  waitInventory: number | null = null;
  /** Returns waiting to be put away. */
  waitShelving: number | null = null;

  static fromMap(json: unknown): FbaStatisticsModel {
    const m = asMap(json, 'FBA to-do figures');
    const r = new FbaStatisticsModel();
    r.waitInventory = optInt(m, 'waitInventory');
    r.waitShelving = optInt(m, 'waitShelving');
    return r;
  }
}
