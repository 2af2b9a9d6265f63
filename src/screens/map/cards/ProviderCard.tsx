// The bottom-sheet card "provider": a worker connects the account held with a car-sharing
// provider of the city. The list step shows only to a worker without a connection among the
// city's providers; the sign-in step opens the instructions dialog and, once it was confirmed,
// completes the connection with Continue. The decisions are in providerCard/providerCardRules.ts.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBottomSheetCommands } from '@/app/bottomSheet/BottomSheetHost';
import { useToastManager } from '@/app/toast/ToastHost';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { useSyncProviderOauth } from '@/services/oauth';
import { connectNewProvider, useCurrentCityConnection, type ProviderEntry } from '@/services/providers';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useStoreActions, useStoreState } from '@/store';
import { AvailableProvidersView } from './providerCard/AvailableProvidersView';
import {
  connectionFailureText,
  followCurrentProvider,
  onSubmitConnection as submitConnection,
  providerCardStep,
  shouldPickConnectedProviderOnClose,
  shouldRemeasureOnLayout,
} from './providerCard/providerCardRules';
import { ProviderInstructionsModal } from './providerCard/ProviderInstructionsModal';
import { SignInWithProviderView } from './providerCard/SignInWithProviderView';

export type ProviderCardProps = {
  /** Clears the card and closes the sheet. */
  resetCard: () => void;
};

const TEXT_KEYS = [
  'prompts.demo_user_not_permitted_to_connect',
  'prompts.provider_connection_failed',
  'prompts.try_again_later',
] as const;

export function ProviderCard({ resetCard }: ProviderCardProps) {
  const texts = useGetTexts(TEXT_KEYS);
  const commands = useBottomSheetCommands();
  const { showToast } = useToastManager();
  const { logSessionEvent } = useAnalytics();
  const { syncProviderOauthIfRequired } = useSyncProviderOauth();
  const {
    getProvidersForCity: providersForCity,
    hasConnectionsForCity,
    isCurrentProviderConnected,
    getAndSetValidProviderForCity,
    getAndStoreProviderConnection,
  } = useCurrentCityConnection();
  const userEmail = useStoreState((state) => state.user.email);
  const { currentProvider, currentCityCode } = useStoreState((state) => state.session.sessionStatus);
  const isReviewTryout = useStoreState((state) => state.session.isReviewTryout);
  const setCurrentProvider = useStoreActions((actions) => actions.session.setCurrentProvider);
  const setProviderConnection = useStoreActions((actions) => actions.user.setProviderConnection);

  const [selectedProvider, setSelectedProvider] = useState<ProviderEntry | null>(null);
  const [providerEmail, setProviderEmail] = useState<string | null>(null);
  const [isVisible, setIsVisible] = useState(false);
  const [showActivity, setShowActivity] = useState(false);
  const [hadProviderOauth, setHadProviderOauth] = useState(false);
  const [isReadyToFinalize, setIsReadyToFinalize] = useState(false);
  // Read by the effects and handlers below without making them run again.
  const selectedKey = useRef<string | null>(null);
  const isSubmitting = useRef(false);

  // What the dialog did was for the provider it ran for: with another selection Continue would
  // send a connection nobody confirmed (and always fail), and the OAuth mark would keep the
  // sign-in button of a provider that never saw its page disabled.
  const changeSelection = useCallback((next: ProviderEntry | null) => {
    if ((next?.key ?? null) !== selectedKey.current) {
      setIsReadyToFinalize(false);
      setHadProviderOauth(false);
    }
    selectedKey.current = next?.key ?? null;
    setSelectedProvider(next);
  }, []);

  // Following the current provider.
  const { remeasureBottomSheetContent } = commands;
  useEffect(() => {
    const outcome = followCurrentProvider({
      currentProvider,
      hasConnectionsForCity,
      isCurrentProviderConnected,
      providersForCity,
    });
    // The selection follows the store's current provider, which others change too (the filter
    // card, the storage write behind a row press).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (outcome.selection !== undefined) changeSelection(outcome.selection);
    if (outcome.resetCard) resetCard();
    remeasureBottomSheetContent();
  }, [
    currentProvider,
    currentCityCode,
    hasConnectionsForCity,
    isCurrentProviderConnected,
    providersForCity,
    changeSelection,
    resetCard,
    remeasureBottomSheetContent,
  ]);

  // handleBottomSheetClosed
  const { onBottomSheetNowClosed, removeBottomSheetNowClosed } = commands;
  useEffect(() => {
    const handleBottomSheetClosed = () => {
      if (shouldPickConnectedProviderOnClose(hasConnectionsForCity, isCurrentProviderConnected))
        getAndSetValidProviderForCity();
    };
    onBottomSheetNowClosed(handleBottomSheetClosed);
    return () => removeBottomSheetNowClosed(handleBottomSheetClosed);
  }, [
    hasConnectionsForCity,
    isCurrentProviderConnected,
    getAndSetValidProviderForCity,
    onBottomSheetNowClosed,
    removeBottomSheetNowClosed,
  ]);

  const handleLayoutReady = () => {
    if (shouldRemeasureOnLayout(hasConnectionsForCity, showActivity)) remeasureBottomSheetContent();
  };

  const onSelectProvider = (provider: ProviderEntry) => {
    // Not waited for: the step follows once the provider's address is stored and it is current.
    void setCurrentProvider(provider.key);
    changeSelection(provider);
  };

  const onSignInWithProvider = () => {
    if (isReviewTryout) {
      showToast(texts.demo_user_not_permitted_to_connect, 'error');
      return;
    }
    setIsVisible(true);
  };

  const onBack = () => {
    setProviderEmail(null);
    setHadProviderOauth(false);
    setIsReadyToFinalize(false);
    if (hasConnectionsForCity) {
      getAndSetValidProviderForCity();
      resetCard();
      return;
    }
    void setCurrentProvider(null);
    changeSelection(null);
  };

  const onSubmitConnection = async () => {
    // A double tap lands before the disabled button is drawn: one submission at a time.
    if (isSubmitting.current) return;
    isSubmitting.current = true;
    try {
      await submitConnection(
        {
          userEmail,
          selectedProvider,
          providerEmail,
          hadProviderOauth,
          currentCityCode: currentCityCode ?? null,
        },
        {
          connectNewProvider,
          setProviderConnection,
          // The stored connection is what the finalisation of pending connections follows: the
          // provider button that shows once this provider is connected runs it.
          getAndStoreProviderConnection,
          syncProviderOauthIfRequired,
          logSessionEvent,
          setShowActivity,
          resetCard,
          remeasure: remeasureBottomSheetContent,
          showFailureToast: (name) => showToast(connectionFailureText(texts, name), 'error'),
          logSentryError,
        },
      );
    } finally {
      isSubmitting.current = false;
    }
  };

  const onConfirm = useCallback(() => {
    setIsReadyToFinalize(true);
    setIsVisible(false);
  }, []);
  const onModalBack = useCallback(() => setIsVisible(false), []);

  const step = providerCardStep(currentProvider, selectedProvider);

  return (
    <View style={styles.card} onLayout={handleLayoutReady} testID="provider-card">
      {step === 'signIn' && selectedProvider ? (
        <SignInWithProviderView
          key={selectedProvider.key}
          selectedProvider={selectedProvider}
          isReadyToFinalize={isReadyToFinalize}
          showActivity={showActivity}
          hadProviderOauth={hadProviderOauth}
          onSignIn={onSignInWithProvider}
          onContinue={() => void onSubmitConnection()}
          onBack={onBack}
          onHeightChange={remeasureBottomSheetContent}
        />
      ) : (
        <AvailableProvidersView
          listOfAvailableProviders={providersForCity}
          onSelectProvider={onSelectProvider}
        />
      )}
      <ProviderInstructionsModal
        userEmail={userEmail}
        providerEmail={providerEmail}
        selectedProvider={selectedProvider}
        isVisible={isVisible}
        setHadProviderOauth={setHadProviderOauth}
        setProviderEmail={setProviderEmail}
        onConfirm={onConfirm}
        onBack={onModalBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', gap: 20, paddingBottom: 15 },
});
