import { createMemoryStorage, type MemoryStorage } from '@/testing/memoryStorage';
import { skipUnchangedWrites } from './skipUnchangedWrites';

let device: MemoryStorage;
const writes = () => device.calls.filter((call) => !call.startsWith('getItem'));

beforeEach(() => {
  device = createMemoryStorage(new Map([['stored', 'a']]));
});

describe('skipUnchangedWrites', () => {
  it('writes a text only when the key is not known to hold it', async () => {
    const storage = skipUnchangedWrites(device);

    await storage.getItem('stored');
    await storage.setItem('stored', 'a');
    await storage.setItem('fresh', 'b');
    await storage.setItem('fresh', 'b');
    await storage.setItem('fresh', 'c');
    await storage.removeItem('fresh');
    await storage.setItem('fresh', 'c');

    expect(writes()).toEqual(['setItem fresh', 'setItem fresh', 'removeItem fresh', 'setItem fresh']);
    expect(device.entries.get('fresh')).toBe('c');
  });

  it.each<[string, (storage: MemoryStorage) => Promise<void>]>([
    ['a clear through the device storage', (storage) => storage.clear()],
    [
      'a failed clear',
      (storage) => (storage.fail(new Error('io'), 'clear'), storage.clear().catch(() => {})),
    ],
  ])('writes again after %s', async (_name, wipe) => {
    const storage = skipUnchangedWrites(device);
    await storage.setItem('fresh', 'b');

    await wipe(device);
    device.recover();
    await storage.setItem('fresh', 'b');

    expect(writes().filter((call) => call === 'setItem fresh')).toHaveLength(2);
    expect(device.entries.get('fresh')).toBe('b');
  });

  it('writes again after a failed write', async () => {
    const storage = skipUnchangedWrites(device);
    device.fail(new Error('disk full'), 'setItem');
    await expect(storage.setItem('fresh', 'b')).rejects.toThrow('disk full');

    device.recover();
    await storage.setItem('fresh', 'b');

    expect(device.entries.get('fresh')).toBe('b');
  });

  it('trusts no write that a clear overlapped', async () => {
    // the first write lands at once but is reported done only after the clear
    let finishWrite: (() => void) | undefined;
    const slowDevice: MemoryStorage = {
      ...device,
      setItem: async (key, value) => {
        await device.setItem(key, value);
        if (finishWrite === undefined) await new Promise<void>((resolve) => (finishWrite = resolve));
      },
    };
    const storage = skipUnchangedWrites(slowDevice);
    const written = storage.setItem('fresh', 'b');
    await device.clear();
    finishWrite?.();
    await written;
    expect(device.entries.has('fresh')).toBe(false);

    await storage.setItem('fresh', 'b');

    expect(device.entries.get('fresh')).toBe('b');
  });

  it('trusts no read that a write overtook', async () => {
    let finishRead!: () => void;
    const slowDevice: MemoryStorage = {
      ...device,
      getItem: async (key) => {
        const text = await device.getItem(key);
        await new Promise<void>((resolve) => (finishRead = resolve));
        return text;
      },
    };
    const slow = skipUnchangedWrites(slowDevice);

    const read = slow.getItem('stored');
    await Promise.resolve();
    await slow.setItem('stored', 'b');
    finishRead();
    expect(await read).toBe('a');
    await slow.setItem('stored', 'a');

    expect(device.entries.get('stored')).toBe('a');
  });

  it('the newest of two overlapping writes is the one it remembers', async () => {
    const storage = skipUnchangedWrites(device);
    device.holdWrites();
    const first = storage.setItem('fresh', 'b');
    const second = storage.setItem('fresh', 'c');
    await device.release();
    await Promise.all([first, second]);

    await storage.setItem('fresh', 'c');
    await storage.setItem('fresh', 'b');

    expect(writes()).toEqual(['setItem fresh', 'setItem fresh', 'setItem fresh']);
    expect(device.entries.get('fresh')).toBe('b');
  });
});
