/*
 * Runs the real `flowServices` over faked haptics, sound and API, so the wiring between them is
 * what gets tested. The first test counts feedback over two successes; the table then feeds
 * `readServerTask` different server answers and checks the kind it settles on.
 */
import { getUserFromMVApi } from '@/api/MovantaApi';
import { fakeHaptics } from '@/testing/fakeHaptics';
import { fakeSound } from '@/testing/fakeSound';
import { flowServices } from './flowServices';

jest.mock('@/platform/haptics');
jest.mock('@/platform/sound');
jest.mock('@/lib/devLog');
jest.mock('@/api/MovantaApi', () => ({ getUserFromMVApi: jest.fn(), getNewDestination: jest.fn() }));

it('each success gives one success haptic and one play of the one unlock sound', () => {
  fakeHaptics.reset();
  fakeSound.reset();
  flowServices.successFeedback();
  flowServices.successFeedback();
  expect(fakeHaptics.given).toEqual(['notificationSuccess', 'notificationSuccess']);
  expect(fakeSound.loaded).toHaveLength(1);
  // Two successes but one load: the sound is kept and replayed.
  expect(fakeSound.played).toEqual([0, 0]);
});

describe('the read of the task the server holds', () => {
  const open = {
    opened_time: '2024-05-01T10:00',
    provider_id: 'res-1',
    id: 101,
    destinations: [],
    destination: { id: 'd1', route_id: 'r1' },
    cold_car: { id: 'car1', service: 'neutral', point: [52.5, 13.4] },
  };
  const answer = (user: unknown) => ({ data: { user } });

  // An empty list gives 'none', while a missing list, a non-record or a rejection gives 'unknown',
  // since none of those shows that nothing is open.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an open reservation', async () => answer({ open_reservations: [open] }), 'open'],
    ['none open', async () => answer({ open_reservations: [] }), 'none'],
    ['no list', async () => answer({}), 'unknown'],
    ['no record', async () => ({ data: '<html>' }), 'unknown'],
    ['a failed read', () => Promise.reject(new Error('Network Error')), 'unknown'],
  ])('%s: %s', async (_, read, kind) => {
    jest.mocked(getUserFromMVApi).mockImplementation(read as never);
    const found = await flowServices.readServerTask();
    expect(found.kind).toBe(kind);
    // The task takes its id from `cold_car` ('car1'), not from the reservation (101).
    if (found.kind === 'open') {
      expect(found.reservation.provider_id).toBe('res-1');
      expect(found.task).toMatchObject({ id: 'car1', destinations: [] });
    }
  });
});
