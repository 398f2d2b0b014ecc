/*
 * Checks how sent feedback is kept in the device's key-value store and how the history page's
 * controller shows it. The store tests look at the raw JSON as well as at what read() returns, so
 * a change of the stored format is noticed. The controller tests append through the store and
 * expect the list to follow on opening and on each load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FEEDBACK_HISTORY_KEY, FeedbackHistoryStore, FeedbackModel } from './feedback_model';
import { FeedbackHistoryController } from '../feedback_history/feedback_history_controller';
import { createFakePlatform, type FakePlatform } from '../../../platform/memory';
import { setPlatform } from '../../../platform';
import { ControllerRegistry } from '../../../base/controller_registry';

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  // The store object keeps no records itself and reads platform.kv on each call, so a new fake
  // platform is enough to start with an empty history.
  setPlatform(fake);
  ControllerRegistry.clearForTests();
});

describe('the feedback history in the device store', () => {
  it('appends records oldest first as a JSON list of {fileName, dateTime}', async () => {
    await FeedbackHistoryStore.append(new FeedbackModel('u1-user-2024-05-06.log', '2024-05-06 08:00:00'));
    await FeedbackHistoryStore.append(new FeedbackModel('u2-user-2024-05-06.log', '2024-05-06 09:30:00'));

    // Compares the stored text itself, because histories already on devices must stay readable
    // under these field names.
    expect(JSON.parse(String(fake.kv.get(FEEDBACK_HISTORY_KEY)))).toEqual([
      { fileName: 'u1-user-2024-05-06.log', dateTime: '2024-05-06 08:00:00' },
      { fileName: 'u2-user-2024-05-06.log', dateTime: '2024-05-06 09:30:00' },
    ]);
    expect(FeedbackHistoryStore.read().map((m) => m.fileName)).toEqual(['u1-user-2024-05-06.log', 'u2-user-2024-05-06.log']);
  });

  it.each([
    { case: 'nothing stored', stored: undefined },
    { case: 'an empty text', stored: '' },
    { case: 'text that is not JSON', stored: '[{"fileName"' },
    { case: 'JSON that is not a list', stored: '{"fileName":"a"}' },
  ])('reads $case as no history', ({ stored }) => {
    // The undefined case leaves the key unset instead of storing a value. Broken JSON is caught in
    // read(), and a parsed object that is no list fails its array check.
    if (stored !== undefined) fake.kv.data.set(FEEDBACK_HISTORY_KEY, stored);
    expect(FeedbackHistoryStore.read()).toEqual([]);
  });

  it('reads missing or non-text fields as null', () => {
    // The number 3 becomes null and not '3', and a record with both fields null still stays in the
    // list.
    fake.kv.data.set(FEEDBACK_HISTORY_KEY, JSON.stringify([{ fileName: 'a.log' }, { fileName: 3, dateTime: null }]));
    expect(FeedbackHistoryStore.read().map((m) => m.toJson())).toEqual([
      { fileName: 'a.log', dateTime: null },
      { fileName: null, dateTime: null },
    ]);
  });
});

describe('the history page controller', () => {
  it('shows the stored records when it opens and reads them again on every load', async () => {
    await FeedbackHistoryStore.append(new FeedbackModel('a.log', '2024-05-06 08:00:00'));
    // Registering the controller opens it, and that alone fills historyList.
    const c = ControllerRegistry.put(new FeedbackHistoryController());
    expect(c.historyList.map((m) => m.fileName)).toEqual(['a.log']);

    await FeedbackHistoryStore.append(new FeedbackModel('b.log', '2024-05-06 09:00:00'));
    // The null answer carries no page; the effect of the load is the re-read historyList, which
    // now also holds b.log.
    expect(await c.onLoadMore({ pageNo: 1, pageSize: 10 })).toBeNull();
    expect(c.historyList.map((m) => m.fileName)).toEqual(['a.log', 'b.log']);
  });
});
