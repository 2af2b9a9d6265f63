/*
 * Checks that asyncAlert stays pending while the alert is open and yields true after the press.
 */
import { fakeSystemAlert } from '@/testing/fakeSystemAlert';
import { asyncAlert } from './asyncAlert';

jest.mock('@/platform/systemAlert');

beforeEach(() => fakeSystemAlert.reset());

it('shows the alert and completes with true only once "Ok" is pressed', async () => {
  let answer: boolean | undefined;
  // Not awaited here: the promise completes only after pressOk below, so waiting now would hang
  // the test.
  const shown = asyncAlert('Skipped unlock').then((value) => (answer = value));
  await Promise.resolve();

  expect(fakeSystemAlert.shown).toEqual([{ title: 'Skipped unlock' }]);
  expect(answer).toBeUndefined();

  fakeSystemAlert.pressOk();
  await shown;
  expect(answer).toBe(true);
});
