import { platform } from '../../../platform';
import { isJsonMap } from '../../../utils/json_reader';

/** One sent feedback: the object name of the uploaded log and when it went. */
export class FeedbackModel {
  constructor(
    public fileName: string | null = null,
    public dateTime: string | null = null,
  ) {}

  static fromJson(json: unknown): FeedbackModel {
    const m = isJsonMap(json) ? json : {};
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    return new FeedbackModel(text(m.fileName), text(m.dateTime));
  }

  toJson(): { fileName: string | null; dateTime: string | null } {
    return { fileName: this.fileName, dateTime: this.dateTime };
  }
}

export const FEEDBACK_HISTORY_KEY = 'feedbackHistory';

/** The sent feedbacks, oldest first, kept on the device as JSON text; never pruned. */
export const FeedbackHistoryStore = {
  read(): FeedbackModel[] {
    const text = platform.kv.get(FEEDBACK_HISTORY_KEY);
    if (typeof text !== 'string' || text === '') return [];
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch (e) {
      console.error('feedback history could not be read', e);
      return [];
    }
    return Array.isArray(list) ? list.filter(isJsonMap).map((m) => FeedbackModel.fromJson(m)) : [];
  },

  async append(record: FeedbackModel): Promise<void> {
    const list = FeedbackHistoryStore.read();
    list.push(record);
    await platform.kv.set(FEEDBACK_HISTORY_KEY, JSON.stringify(list.map((m) => m.toJson())));
  },
};
