/*
 * Swaps the global `navigator` for one with a chosen clipboard, checks what the web adapter writes
 * or rejects, and puts the original back after each test.
 */
import { clipboard } from './clipboard.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function giveClipboard(value: unknown) {
  // Without `configurable`, neither the next test nor the cleanup could replace the property
  // again.
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard: value }, configurable: true });
}

afterEach(() => {
  // The descriptor is undefined where the runtime had no `navigator` of its own; the property is
  // then removed.
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('the web clipboard', () => {
  it('writes exactly the text to the browser clipboard', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    giveClipboard({ writeText });
    await clipboard.setText(' id 7\n');
    expect(writeText).toHaveBeenCalledWith(' id 7\n');
  });

  it.each([
    ['a page without clipboard', undefined],
    ['a refused write', { writeText: () => Promise.reject(new Error('NotAllowedError')) }],
  ])('rejects for %s', async (_case, value) => {
    giveClipboard(value);
    await expect(clipboard.setText('x')).rejects.toThrow();
  });
});
