// The review-demo check, bound to the configuration's demo accounts and the session's actions.
import { useCallback, useMemo } from 'react';

import { platformOS } from '@/platform/platformInfo';
import { useStoreActions, useStoreState } from '@/store';
import { devLog } from '@/lib/devLog';
import { decideReviewDemoUser } from './decideReviewDemoUser';

export type MovantaConfigUser = {
  /**
   * Sets or clears the review-demo flag for the e-mail; the demo account also switches the test mode
   * to staging alone. Call it only for a sign-in that Firebase has accepted (the password sign-in
   * right after the Firebase step, before the profile lookup that the staging switch redirects;
   * start-up with the remembered user), never before. Never throws.
   */
  checkAndHandleReviewDemoUser: (email: string | null | undefined) => void;
};

export function useMovantaConfigUser(): MovantaConfigUser {
  const reviewDemoUsers = useStoreState(
    (state) => state.movantaConfig.getAppConfig(state.movantaConfig)?.review_demo_users,
  );
  const setIsReviewTryout = useStoreActions((actions) => actions.session.setIsReviewTryout);
  const setTestMode = useStoreActions((actions) => actions.session.setTestMode);

  const checkAndHandleReviewDemoUser = useCallback(
    (email: string | null | undefined) => {
      try {
        const decision = decideReviewDemoUser(email, reviewDemoUsers, platformOS);
        setIsReviewTryout(decision.isReviewTryout);
        if (decision.testMode) setTestMode(decision.testMode);
      } catch (error) {
        devLog('review-demo check failed', error);
        try {
          setIsReviewTryout(false);
        } catch (clearError) {
          devLog('review-demo flag not cleared', clearError);
        }
      }
    },
    [reviewDemoUsers, setIsReviewTryout, setTestMode],
  );

  return useMemo(() => ({ checkAndHandleReviewDemoUser }), [checkAndHandleReviewDemoUser]);
}
