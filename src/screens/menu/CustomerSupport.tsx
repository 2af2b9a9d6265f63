// Customer support: what to take to the provider, the installation id, and the two contacts. The
// contact page is the external support form, prefilled with the worker's situation, where the
// city's provider uses it, else the internal page.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Header, ScreenContainerView } from '@/app/frame';
import type { RootStackParamList } from '@/app/routes';
import { useToastManager } from '@/app/toast/ToastHost';
import { deviceInfo } from '@/platform/deviceInfo';
import { platformOS } from '@/platform/platformInfo';
import {
  buildSupportDescription,
  getSupportContactUrl,
  supportCallUrl,
} from '@/services/menu/supportRequest';
import { useGetCurrentProviderConnection } from '@/services/providers/useGetCurrentProviderConnection';
import { useIsFeatureEnabled } from '@/services/providers/useIsFeatureEnabled';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useGetUrl } from '@/services/texts/useGetUrl';
import { useGetProviderConfigFromStore, useStoreState } from '@/store';
import { InstallationIdView } from './InstallationIdView';
import { SupportDescriptionView } from './SupportDescriptionView';
import { SupportOptionsView } from './SupportOptionsView';

type Props = NativeStackScreenProps<RootStackParamList, 'CustomerSupport'>;

const TEXT_KEYS = ['labels.customer_support'] as const;

/**
 * Gathers the worker, session, provider and device values, turns them into the description and the
 * contact link, and leaves the showing to three child views. Everything is worked out again on
 * each render, so a changed provider or address is in the link at the next tap.
 */
export function CustomerSupport({ navigation }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  const { showToast } = useToastManager();
  const sentryId = useStoreState((state) => state.user.sentryId);
  const email = useStoreState((state) => state.user.email);
  const paymentServiceEmail = useStoreState((state) => state.user.paymentServiceEmail);
  const { currentProvider, currentCityCode } = useStoreState((state) => state.session.sessionStatus);
  // There may be no connection for the current provider, so its state and address are read with
  // optional chaining and can reach the description as undefined.
  const connection = useGetCurrentProviderConnection();
  // Undefined without a configuration, without phone numbers or without this one. supportCallUrl
  // then gives no link and the call option is left out.
  const supportNumber = useGetProviderConfigFromStore()?.phone_numbers?.supportProvider;
  const isExternalServiceEnabled = useIsFeatureEnabled('externalCustomerSupportService');
  const internalSupportUrl = useGetUrl('internal_support_url');
  const externalSupportUrl = useGetUrl('external_support_url');

  // Each value ends up in a line of text for the support staff: provider zemlo in city ber gives
  // "Provider-Location: zemlo ber", and system version 17.4 on ios gives "OS-Information: ios
  // 17.4".
  const description = buildSupportDescription({
    paymentServiceEmail,
    providerUserState: connection?.providerUserState,
    currentProvider,
    currentCityCode,
    providerEmail: connection?.providerEmail,
    platformName: platformOS,
    systemVersion: deviceInfo.getSystemVersion(),
    appVersion: deviceInfo.getAppVersion(),
    buildNumber: deviceInfo.getBuildNumber(),
  });
  // Both addresses are passed in along with the switch, and the choice is made in one place. The
  // external form is used only with the switch on and an external link present. The e-mail added
  // to it is the sign-in address; the payout address appears only inside the description.
  const contactUrl = getSupportContactUrl({
    isExternalServiceEnabled,
    externalSupportUrl,
    internalSupportUrl,
    description,
    email,
  });

  // showToast is handed down so that the copy button in the id view reports through the same toast
  // as the rest of the screen.
  return (
    <ScreenContainerView edges={['top', 'bottom']}>
      <View style={styles.screen} testID="screen-CustomerSupport">
        <Header title={texts.customer_support} onPress={() => navigation.goBack()} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.page}>
          <SupportDescriptionView />
          <InstallationIdView sentryId={sentryId} showToast={showToast} />
          <SupportOptionsView callUrl={supportCallUrl(supportNumber)} contactUrl={contactUrl} />
        </ScrollView>
      </View>
    </ScreenContainerView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  page: { width: '90%', alignSelf: 'center', gap: 28, paddingTop: 8, paddingBottom: 24 },
});
