// The web twin's reading of the browser's date input (its picking is walked in the browser test).
import { inTimeZone } from '@/testing/timeZone';
import { dateFromInputValue, dateInputValue } from './DatePicker.web';

describe('the date input texts', () => {
  it.each([
    ['2000-01-01', [2000, 0, 1]],
    ['1985-12-31', [1985, 11, 31]],
    ['0099-03-04', [99, 2, 4]],
  ])('reads %p as local midnight of that day, in every zone', (text, day) => {
    for (const zone of ['Europe/Berlin', 'America/New_York']) {
      inTimeZone(zone, () => {
        const date = dateFromInputValue(text)!;
        expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([...day, 0]);
        expect(dateInputValue(date)).toBe(text);
      });
    }
  });

  it.each(['', '2000-1-1', 'yesterday', '2000-01-01T00:00'])('reads nothing from %p', (text) => {
    expect(dateFromInputValue(text)).toBeUndefined();
  });
});
