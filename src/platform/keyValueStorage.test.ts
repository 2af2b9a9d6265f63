/*
 * Takes the storage adapter through its text operations, then through the announcements it makes
 * around a clear.
 */
import { keyValueStorage } from './keyValueStorage';

describe('keyValueStorage', () => {
  it('stores, reads, removes and clears text values', async () => {
    expect(await keyValueStorage.getItem('@MV_a')).toBeNull();

    // Values are plain text: the quotes belong to the stored value and must come back with it.
    await keyValueStorage.setItem('@MV_a', '"x"');
    await keyValueStorage.setItem('@MV_b', '{}');
    expect(await keyValueStorage.getItem('@MV_a')).toBe('"x"');

    await keyValueStorage.removeItem('@MV_a');
    expect(await keyValueStorage.getItem('@MV_a')).toBeNull();
    expect(await keyValueStorage.getItem('@MV_b')).toBe('{}');

    await keyValueStorage.clear();
    expect(await keyValueStorage.getItem('@MV_b')).toBeNull();
  });

  it('tells its clear listeners as a clear begins and once it has ended, until they unsubscribe', async () => {
    const heard: string[] = [];
    const unsubscribe = keyValueStorage.onClear(() => heard.push('clear'));

    await keyValueStorage.clear();
    unsubscribe();
    await keyValueStorage.clear();

    // The first clear is heard twice, at its start and its end; a listener still subscribed during
    // the second would make it four.
    expect(heard).toEqual(['clear', 'clear']);
  });
});
