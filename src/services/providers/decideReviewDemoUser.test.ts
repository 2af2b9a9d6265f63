import type { ReviewDemoUsers } from '@/lib/RemoteConfig';
import { decideReviewDemoUser, REVIEW_DEMO_TEST_MODE } from './decideReviewDemoUser';

const demoUsers: ReviewDemoUsers = { ios: 'Review.iOS@Movanta.test', android: 'review.android@movanta.test' };
const DEMO = { isReviewTryout: true, testMode: REVIEW_DEMO_TEST_MODE };
const NOT_DEMO = { isReviewTryout: false };

describe('decideReviewDemoUser', () => {
  it.each`
    email                            | platform     | decision
    ${'review.ios@movanta.test'}     | ${'ios'}     | ${DEMO}
    ${'REVIEW.IOS@MOVANTA.TEST'}     | ${'ios'}     | ${DEMO}
    ${'review.ios@movanta.test'}     | ${'web'}     | ${DEMO}
    ${'Review.Android@movanta.TEST'} | ${'android'} | ${DEMO}
    ${'review.android@movanta.test'} | ${'ios'}     | ${NOT_DEMO}
    ${'review.ios@movanta.test'}     | ${'android'} | ${NOT_DEMO}
    ${'worker@movanta.test'}         | ${'ios'}     | ${NOT_DEMO}
    ${' review.ios@movanta.test'}    | ${'ios'}     | ${NOT_DEMO}
    ${''}                            | ${'ios'}     | ${NOT_DEMO}
    ${null}                          | ${'ios'}     | ${NOT_DEMO}
  `('$email on $platform', ({ email, platform, decision }) => {
    expect(decideReviewDemoUser(email, demoUsers, platform)).toEqual(decision);
  });

  it('switches to staging alone: the other three switches off', () => {
    expect(decideReviewDemoUser('review.ios@movanta.test', demoUsers, 'ios').testMode).toEqual({
      enableStagingForMV: true,
      enableStagingForTW: false,
      showHiddenProdProviders: false,
      allowOutdatedVersions: false,
    });
  });

  it.each([
    ['no demo list', undefined],
    ['no entry for the platform', { android: 'review.ios@movanta.test' }],
    ['an entry that is not text', { ios: 42 }],
  ])('finds no demo user with %s', (_name, users) => {
    expect(
      decideReviewDemoUser('review.ios@movanta.test', users as ReviewDemoUsers | undefined, 'ios'),
    ).toEqual(NOT_DEMO);
  });

  it('finds no demo user when reading the list fails', () => {
    const users = Object.defineProperty({}, 'ios', {
      get() {
        throw new Error('unreadable');
      },
    }) as ReviewDemoUsers;
    expect(decideReviewDemoUser('review.ios@movanta.test', users, 'ios')).toEqual(NOT_DEMO);
  });
});
