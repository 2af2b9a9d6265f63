// The clipboard that tests read, for jest.mock('@/platform/clipboard'): read and reset
// `fakeClipboard` of src/testing/fakeClipboard.
import { fakeClipboard } from '@/testing/fakeClipboard';

export const clipboard = fakeClipboard;
