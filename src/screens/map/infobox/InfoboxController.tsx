// The box over the map that says what stands between the worker and the city's tasks, with its one
// action. The rules decide the state; while they wait on the sheet, the box follows its reports.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBottomSheet } from '@/app/bottomSheet/BottomSheetHost';
import type { RootStackParamList } from '@/app/routes';
import { openMilesOauth } from '@/services/oauth';
import { useCurrentCityConnection, useGetCurrentProviderConnection } from '@/services/providers';
import { useStoreActions, useStoreState } from '@/store';
import {
  decideInfobox,
  hasOauthRetryMark,
  infoboxColor,
  infoboxStateOnSheetClosed,
  infoboxStateOnSheetOpen,
  infoboxMaxHeight,
  infoboxTop,
  isDeactivationState,
  type InfoboxState,
} from './infoboxRules';
import { NoConnectedProviderView } from './NoConnectedProviderView';
import { OauthConnectionFailedView } from './OauthConnectionFailedView';
import { ProviderConnectionDeactivatedView } from './ProviderConnectionDeactivatedView';
import { ProviderConnectionPendingView } from './ProviderConnectionPendingView';

export type InfoboxControllerProps = {
  /** The map screen's navigator, with which the box opens the menu and customer support. */
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate'>;
};

export function InfoboxController({ navigation }: InfoboxControllerProps) {
  const { height: windowHeight } = useWindowDimensions();
  const {
    statusIsOpen,
    openBottomSheet,
    remeasureBottomSheetContent,
    onBottomSheetNowOpen,
    removeBottomSheetNowOpen,
    onBottomSheetNowClosed,
    removeBottomSheetNowClosed,
  } = useBottomSheet();
  const {
    isCurrentProviderConnected,
    isCurrentProviderValidForCity,
    hasConnectionsForCity,
    isReadyToSwapProviders,
  } = useCurrentCityConnection();
  const connection = useGetCurrentProviderConnection();
  const providerUserState = connection?.providerUserState;
  const currentProvider = useStoreState((state) => state.session.currentProvider);
  const oauthRetryProvider = useStoreState((state) => state.session.oauthRetryProvider);
  const activeCard = useStoreState((state) => state.session.activeBottomSheetCard);
  const hasAnyConnection = useStoreState((state) => state.user.connectedProviders.length > 0);
  const setActiveBottomSheetCard = useStoreActions((actions) => actions.session.setActiveBottomSheetCard);
  const setOauthRetryProvider = useStoreActions((actions) => actions.session.setOauthRetryProvider);

  const [state, setState] = useState<InfoboxState | null>(null);
  // The rules read the state they left, but a change of it alone does not run them again: the
  // choose-company action hides the box before the sheet has reported open, and a run then would
  // bring the box straight back.
  const shown = useRef(state);
  const show = useCallback((next: InfoboxState | null) => {
    shown.current = next;
    setState(next);
  }, []);
  const isMark = hasOauthRetryMark(currentProvider, oauthRetryProvider);

  useEffect(() => {
    const decision = decideInfobox(
      {
        providerUserState,
        isCurrentProviderConnected,
        isCurrentProviderValidForCity,
        hasConnectionsForCity,
        hasOauthRetryMark: isMark,
        sheetIsOpen: statusIsOpen,
      },
      shown.current,
    );
    show(decision.state);
    if (!decision.listensToSheet) return;

    const onOpen = () => {
      show(infoboxStateOnSheetOpen());
      remeasureBottomSheetContent();
    };
    const onClosed = () => show(infoboxStateOnSheetClosed(hasConnectionsForCity));
    onBottomSheetNowOpen(onOpen);
    onBottomSheetNowClosed(onClosed);
    return () => {
      removeBottomSheetNowOpen(onOpen);
      removeBottomSheetNowClosed(onClosed);
    };
  }, [
    providerUserState,
    isCurrentProviderConnected,
    isCurrentProviderValidForCity,
    hasConnectionsForCity,
    isMark,
    statusIsOpen,
    // whether the worker has any connection at all only makes the rules run again
    hasAnyConnection,
    show,
    remeasureBottomSheetContent,
    onBottomSheetNowOpen,
    removeBottomSheetNowOpen,
    onBottomSheetNowClosed,
    removeBottomSheetNowClosed,
  ]);

  const onSelectCarCompany = useCallback(() => {
    show(null);
    if (activeCard !== 'provider') setActiveBottomSheetCard('provider');
    openBottomSheet();
    remeasureBottomSheetContent();
  }, [show, activeCard, setActiveBottomSheetCard, openBottomSheet, remeasureBottomSheetContent]);

  // One sign-in page at a time, however often the button is pressed.
  const isRetrying = useRef(false);
  const token = connection?.providerOauthToken;
  const onRetryOauth = useCallback(() => {
    if (isRetrying.current) return;
    isRetrying.current = true;
    // The box keeps the failure until the page has been closed (or failed to open, reported there).
    void openMilesOauth(token).finally(() => {
      isRetrying.current = false;
      setOauthRetryProvider(null);
    });
  }, [token, setOauthRetryProvider]);

  const onSetUpPayment = useCallback(() => navigation.navigate('MainMenu'), [navigation]);
  const onSupportPress = useCallback(() => navigation.navigate('CustomerSupport'), [navigation]);

  if (state === null) return null;
  let view: React.ReactNode = null;
  switch (state) {
    case 'NO_PROVIDER_CONNECTED':
      view = <NoConnectedProviderView onSelectCarCompany={onSelectCarCompany} />;
      break;
    case 'PROVIDER_CONNECTION_PENDING':
      view = <ProviderConnectionPendingView onSetUpPayment={onSetUpPayment} />;
      break;
    case 'PROVIDER_CONNECTION_DEACTIVATED':
      // a state kept while the rules wait on the sheet, or one draw behind the user state: no box
      view =
        providerUserState !== undefined && isDeactivationState(providerUserState) ? (
          <ProviderConnectionDeactivatedView
            deactivationState={providerUserState}
            onSupportPress={onSupportPress}
          />
        ) : null;
      break;
    case 'OAUTH_CONNECTION_FAILED':
      view = <OauthConnectionFailedView onRetryOauth={onRetryOauth} />;
      break;
  }
  if (view === null) return null;
  return (
    <View
      style={[
        styles.box,
        {
          top: infoboxTop(isReadyToSwapProviders),
          maxHeight: infoboxMaxHeight(windowHeight, isReadyToSwapProviders),
          backgroundColor: infoboxColor(state),
        },
      ]}
      testID="infobox"
    >
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {view}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    alignSelf: 'center',
    width: '92%',
    borderRadius: 16,
    // above the map
    zIndex: 1,
    elevation: 5,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  scroll: { flexGrow: 0 },
});
