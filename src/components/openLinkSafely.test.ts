import { crashReporting } from '@/platform/crashReporting';
import { fakeLinking } from '@/testing/fakeLinking';
import { openLinkSafely } from './openLinkSafely';

jest.mock('@/platform/linking', () => ({ linking: require('@/testing/fakeLinking').fakeLinking }));
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: { captureException: jest.fn(), captureMessage: jest.fn() },
}));

const captureException = crashReporting.captureException as jest.Mock;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  fakeLinking.reset();
  captureException.mockClear();
});

describe('openLinkSafely', () => {
  it('hands the address on and reports nothing when it opens', async () => {
    openLinkSafely('https://movanta.app/rules', 'open_text_link');
    await settle();
    expect(fakeLinking.opened).toEqual(['https://movanta.app/rules']);
    expect(captureException).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => fakeLinking.failNext(new Error('no dialler'))],
    ['throws at once', () => fakeLinking.throwNext(new Error('no dialler'))],
  ])('reports an opening that %s, without failing its caller', async (_case, arrange) => {
    arrange();
    expect(() =>
      openLinkSafely('tel:+49 30', 'dial_support_phone_number', { target: 'supportMV' }),
    ).not.toThrow();
    await settle();
    expect(captureException).toHaveBeenCalledTimes(1);
    const [error, scope] = captureException.mock.calls[0]!;
    expect(error).toEqual(new Error('no dialler'));
    expect(scope.tags.affected_functionality).toBe('dial_support_phone_number');
    expect(scope.contexts.additional_context).toEqual({ target: 'supportMV' });
  });

  it('reports a failure that is no error object as an error', async () => {
    fakeLinking.failNext({ code: 'E_NO_APP' });
    openLinkSafely('https://example.test', 'open_text_link');
    await settle();
    const [error, scope] = captureException.mock.calls[0]!;
    expect(error).toBeInstanceOf(Error);
    expect(scope.tags.affected_functionality).toBe('open_text_link');
  });
});
