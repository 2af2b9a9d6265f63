import { keyValueStorage } from './keyValueStorage';

describe('keyValueStorage', () => {
  it('stores, reads, removes and clears text values', async () => {
    expect(await keyValueStorage.getItem('@MV_a')).toBeNull();

    await keyValueStorage.setItem('@MV_a', '"x"');
    await keyValueStorage.setItem('@MV_b', '{}');
    expect(await keyValueStorage.getItem('@MV_a')).toBe('"x"');

    await keyValueStorage.removeItem('@MV_a');
    expect(await keyValueStorage.getItem('@MV_a')).toBeNull();
    expect(await keyValueStorage.getItem('@MV_b')).toBe('{}');

    await keyValueStorage.clear();
    expect(await keyValueStorage.getItem('@MV_b')).toBeNull();
  });
});
