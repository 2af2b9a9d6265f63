import { formatEvseId, plugLabel } from './formatEvseId';

describe('formatEvseId', () => {
  it.each([
    // the two operators: station digits (zeros kept) joined to the plug number plus 3
    ['DE*SNH*E1234*1', '12344'],
    ['DE*HHM*A0042*2', '00425'],
    ['DE*SNH*E1234*10', '123413'],
    ['DE*SNH*X7*0', '73'],
    ['DE*SNH*_55*007', '5510'],
    // a digit counts as the dropped word character
    ['DE*SNH*91234*1', '12344'],
    // no word character before the digits, no second "*", nothing after it
    ['DE*SNH**1*2', 'DE*SNH**1*2'],
    ['DE*SNH*1234', 'DE*SNH*1234'],
    ['DE*SNH*E1234*', 'DE*SNH*E1234*'],
    // a rest that is no plain number has nothing to raise
    ['DE*SNH*E1234*1*2', 'DE*SNH*E1234*1*2'],
    ['DE*HHM*A12*B', 'DE*HHM*A12*B'],
    // letters between the word character and the "*" are no station digits
    ['DE*SNH*EX12*1', 'DE*SNH*EX12*1'],
    // other operators, and the prefix only at the start
    ['DE*ABC*E1234*1', 'DE*ABC*E1234*1'],
    ['XDE*SNH*E1234*1', 'XDE*SNH*E1234*1'],
    ['de*snh*E1234*1', 'de*snh*E1234*1'],
    ['', ''],
  ])('shows %j as %j', (id, shown) => {
    expect(formatEvseId(id)).toBe(shown);
  });

  it.each([null, undefined])('returns a missing id (%s) as it is', (id) => {
    expect(formatEvseId(id)).toBe(id);
  });

  it('raises plug numbers beyond the safe integers exactly', () => {
    expect(formatEvseId('DE*SNH*E1*9007199254740993')).toBe('19007199254740996');
  });

  it('labels a plug by its display text', () => {
    expect(plugLabel('DE*SNH*E1234*1')).toBe('12344');
    expect(plugLabel('AT*XYZ*1')).toBe('AT*XYZ*1');
  });
});
