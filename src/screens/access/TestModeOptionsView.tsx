// The hidden test mode for testers: four switches that only apply once the configuration's PIN is
// typed. Its texts are fixed English texts, outside the text tables.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, TextInput, View } from 'react-native';

import type { ToastManager } from '@/app/toast/ToastHost';
import { handleInSessionStagingChange } from '@/services/access/handleInSessionStagingChange';
import { canApplyTestMode, switchesToApply } from '@/services/access/testModeRules';
import { loginWithProfileService } from '@/services/auth/loginWithProfileService';
import { devLog } from '@/lib/devLog';
import { useStore } from 'easy-peasy';
import { useStoreActions, useStoreState, type StoreModel, type TestMode } from '@/store';
import { Button, ButtonText, Text } from '@/theme/kit';
import { designColors } from '@/theme/tokens';

type Props = {
  /** Hides the dialog. */
  onConfirm: () => void;
  /**
   * Handed on to the staging change, which decides whether the worker has to sign in anew; this
   * view does not call it itself.
   */
  onLogout: () => Promise<void>;
  showToast: ToastManager['showToast'];
};

/**
 * Tying the name to the keys of TestMode lets one toggle function and one row layout serve the
 * whole list.
 */
type SwitchRow = { name: keyof TestMode; label: string };

/**
 * The order here is the order on screen. The row for showHiddenProdProviders is left out while the
 * local MV staging switch is on; hiding it does not alter its local value.
 */
const SWITCHES: SwitchRow[] = [
  { name: 'enableStagingForMV', label: 'Enable Staging for MV-Providers and Profile Service' },
  { name: 'enableStagingForTW', label: 'Enable Staging for Tidewell/Kestrava' },
  { name: 'showHiddenProdProviders', label: 'Show hidden providers on Prod' },
  { name: 'allowOutdatedVersions', label: 'Allow Outdated Versions' },
];

/**
 * Switches are edited in a local copy and reach the store on Apply. A change of the MV staging
 * switch needs a second phase: the store is written first, and the effect below goes on once the
 * new value has come back through a render.
 */
export function TestModeOptionsView({ onConfirm, onLogout, showToast }: Props) {
  // The store itself is needed beside the state hooks, for reading the current value in the middle
  // of the asynchronous staging change.
  const store = useStore<StoreModel>();
  const stored = useStoreState((state) => state.session.testMode);
  // Comes from remote configuration and may be absent, hence unknown; canApplyTestMode has to
  // judge whatever arrives.
  const pin: unknown = useStoreState(
    (state) => state.movantaConfig.movantaConfig.app_global_config?.test_mode_activation_pin,
  );
  const email = useStoreState((state) => state.user.email);
  const setTestMode = useStoreActions((actions) => actions.session.setTestMode);
  const setUserFromProfileService = useStoreActions((actions) => actions.user.setUserFromProfileService);
  const readStoredStaging = useStoreState((state) => state.session.testMode.enableStagingForMV);

  const [typed, setTyped] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  // Copied once when the view mounts. Later store changes do not overwrite what the tester has set
  // here.
  const [local, setLocal] = useState<TestMode>(() => ({ ...stored }));
  // The staging change waits for the stored switch, which the profile client picks its address from.
  const isStagingChangePending = useRef(false);
  // Guards against a second Apply in the same frame, before the busy state is drawn.
  const isApplying = useRef(false);

  const isApplyEnabled = canApplyTestMode({ typed, pin, local, stored, isBusy });

  const onApply = () => {
    // The rule is checked again in the handler, in case a press arrives before the disabled state
    // is drawn.
    if (isApplying.current || !canApplyTestMode({ typed, pin, local, stored, isBusy })) return;
    isApplying.current = true;
    setTestMode(switchesToApply(local));
    // Here stored is still the value of this render, so the write above does not disturb the
    // comparison. With the staging switch unchanged there is nothing to wait for, and the dialog
    // closes at once.
    if (local.enableStagingForMV === stored.enableStagingForMV) {
      onConfirm();
      return;
    }
    // Raised before the store write, so that the effect which the write sets off finds it.
    isStagingChangePending.current = true;
    setTestMode({ enableStagingForMV: local.enableStagingForMV });
  };

  useEffect(() => {
    // The values agree when the view opens, too, so the flag is what keeps the effect from running
    // then. Example: stored false and local true; Apply raises the flag and writes true, the next
    // render reads true, and the change starts.
    if (!isStagingChangePending.current || readStoredStaging !== local.enableStagingForMV) return;
    // Lowered before the call: a new callback identity or e-mail reruns this effect, and the
    // change must not start twice.
    isStagingChangePending.current = false;
    void handleInSessionStagingChange({
      email,
      localStaging: local.enableStagingForMV,
      // A getter, because the change outlasts this render and a captured value would stay as it
      // was at the start.
      storedStaging: () => store.getState().session.testMode.enableStagingForMV,
      setBusy: setIsBusy,
      loginWithProfileService,
      setUserFromProfileService,
      showToast: (text, type) => showToast(text, type),
      onLogout,
      onConfirm,
      log: devLog,
    }).finally(() => {
      // Runs whether the change succeeded or failed, so that Apply can be used again afterwards.
      isApplying.current = false;
    });
  }, [
    readStoredStaging,
    local.enableStagingForMV,
    email,
    store,
    setUserFromProfileService,
    showToast,
    onLogout,
    onConfirm,
  ]);

  // The functional update keeps both changes when two switches are flipped before a render.
  const toggle = (name: keyof TestMode) => (value: boolean) =>
    setLocal((held) => ({ ...held, [name]: value }));

  return (
    <View style={styles.content} testID="test-mode-options">
      <Text primary_heading style={styles.centred}>
        Testmode Options:
      </Text>
      <TextInput
        style={styles.pin}
        keyboardType="numeric"
        placeholder="0000"
        value={typed}
        onChangeText={setTyped}
        aria-label="Test mode PIN"
        testID="test-mode-pin"
      />
      {SWITCHES.filter((row) => row.name !== 'showHiddenProdProviders' || !local.enableStagingForMV).map(
        (row) => (
          <View key={row.name} style={styles.row}>
            <Switch
              value={local[row.name]}
              onValueChange={toggle(row.name)}
              aria-label={row.label}
              testID={`test-mode-switch-${row.name}`}
            />
            <Text primary_small_bold style={styles.label}>
              {row.label}
            </Text>
          </View>
        ),
      )}
      <Button
        variant="primary"
        size="primary_default"
        isDisabled={!isApplyEnabled}
        aria-busy={isBusy}
        onPress={onApply}
        testID="test-mode-apply"
      >
        {isBusy ? (
          <ActivityIndicator size="small" color={designColors.on_primary} style={styles.spinner} />
        ) : null}
        <ButtonText>Apply</ButtonText>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { width: '95%', alignSelf: 'center', alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  pin: {
    width: '50%',
    textAlign: 'center',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.3)',
    borderRadius: 8,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 10 },
  label: { flex: 1 },
  spinner: { marginRight: 8 },
});
