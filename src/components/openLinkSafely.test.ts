/*
 * Checks the three ways an address can go: it is handed to the platform's linking, it is refused
 * and logged, or its opening fails and is reported. Linking, crash reporting and the developer log
 * are replaced here, while the link decision and the Sentry helper are not, so the expectations
 * cover them too. openLinkSafely returns nothing to wait for, so each test calls it, lets pending
 * promises settle and then looks at the recorded calls.
 */
import { crashReporting } from '@/platform/crashReporting';
import { devLog } from '@/lib/devLog';
import { fakeLinking } from '@/testing/fakeLinking';
import { openLinkSafely } from './openLinkSafely';

jest.mock('@/lib/devLog');
// The factory loads the fake with require because Jest lifts jest.mock above the imports, where
// the imported name cannot be used yet.
jest.mock('@/platform/linking', () => ({ linking: require('@/testing/fakeLinking').fakeLinking }));
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: { captureException: jest.fn(), captureMessage: jest.fn() },
}));

const captureException = crashReporting.captureException as jest.Mock;

/**
 * A rejected promise reaches its catch handler in a microtask; the zero timeout fires after the
 * queued microtasks, so the report has been made by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The fake and the mocks are shared by all tests of the file; calls left over from one would spoil
// counts such as toHaveBeenCalledTimes(1) in the next.
afterEach(() => {
  jest.mocked(devLog).mockClear();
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

  // The rows take different ways through the code: a rejected promise ends in `.catch(report)`, an
  // error thrown by openURL itself in the catch block. Either way there must be exactly one
  // report.
  it.each([
    ['rejects', () => fakeLinking.failNext(new Error('no dialler'))],
    ['throws at once', () => fakeLinking.throwNext(new Error('no dialler'))],
  ])('reports an opening that %s, without failing its caller', async (_case, arrange) => {
    arrange();
    expect(() =>
      openLinkSafely('tel:+49 30', 'dial_support_phone_number', { target: 'supportMV' }, ['tel']),
    ).not.toThrow();
    await settle();
    expect(captureException).toHaveBeenCalledTimes(1);
    const [error, scope] = captureException.mock.calls[0]!;
    expect(error).toEqual(new Error('no dialler'));
    expect(scope.tags.affected_functionality).toBe('dial_support_phone_number');
    expect(scope.contexts.additional_context).toEqual({ target: 'supportMV' });
  });

  // Each row holds an address and the extra schemes the caller asks for. The 'mailto:' row asks
  // for 'tel' only: asking for one extra scheme does not admit another.
  it.each([
    ['javascript:alert(1)', []],
    [' JavaScript:alert(1)', ['tel', 'mailto']],
    ['java\tscript://%0Aalert(1)', []],
    ['tel:+4930123', []],
    ['mailto:help@movanta.test', ['tel']],
  ] as const)('opens nothing for %p with %p asked, and logs it', async (url, asked) => {
    openLinkSafely(url, 'open_text_link', { url }, asked);
    await settle();
    expect(fakeLinking.opened).toEqual([]);
    expect(captureException).not.toHaveBeenCalled();
    expect(devLog).toHaveBeenCalledWith(
      expect.stringContaining('not opened'),
      expect.anything(),
      'open_text_link',
    );
  });

  // Blanks, tab and line break are gone from the opened web address, yet 'MAILTO:' keeps its
  // capitals: it matches the requested 'mailto' without being rewritten.
  it('hands on the address as a browser reads it, a scheme the caller asks for included', async () => {
    openLinkSafely(' https://movanta.app/\trules\n', 'open_text_link');
    openLinkSafely('MAILTO:help@movanta.test', 'open_support_contact', undefined, ['mailto']);
    await settle();
    expect(fakeLinking.opened).toEqual(['https://movanta.app/rules', 'MAILTO:help@movanta.test']);
  });

  // asReportable wraps such a value with String(error), so the Error reads '[object Object]' and
  // the code field is not carried over.
  it('reports a failure that is no error object as an error', async () => {
    fakeLinking.failNext({ code: 'E_NO_APP' });
    openLinkSafely('https://example.test', 'open_text_link');
    await settle();
    const [error, scope] = captureException.mock.calls[0]!;
    expect(error).toBeInstanceOf(Error);
    expect(scope.tags.affected_functionality).toBe('open_text_link');
  });
});
