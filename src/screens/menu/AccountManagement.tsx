// The worker's account: names and e-mail shown, phone, address, payout address, driving licence
// and the optional fields edited, checked and saved to the profile service; Delete opens the
// deletion dialog. The rules are in services/account; this holds the form and wires them.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { updateUser } from '@/api/ProfileServiceApi';
import { Header, ScreenContainerView } from '@/app/frame';
import type { RootStackParamList } from '@/app/routes';
import { useToastManager } from '@/app/toast/ToastHost';
import { BusyButton } from '@/components';
import { COUNTRIES_LIST } from '@/locales/countries';
import {
  ACCOUNT_VALIDATION_TEXT_KEYS,
  buildEditableData,
  EMPTY_ACCOUNT_FORM_ERRORS,
  updateEditableData,
  type AccountFormData,
  type AccountFormErrors,
  type AccountFormUpdate,
  type SetAccountFormError,
  type StoredAccountValues,
} from '@/services/account/accountForm';
import { onSave, SAVE_TEXT_KEYS } from '@/services/account/saveAccountForm';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { translationEngine } from '@/services/texts/translationEngine';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { getCountrySelectorItems } from '@/services/utils/getCountrySelectorItems';
import { useStoreActions, useStoreState } from '@/store';
import { AccountDeletionModal } from './account/AccountDeletionModal';
import { AccountPhoneView } from './account/AccountPhoneView';
import { AddressFieldsView } from './account/AddressFieldsView';
import { DriversLicenseFieldView } from './account/DriversLicenseFieldView';
import { InitialAccountFieldsView } from './account/InitialAccountFieldsView';
import { NonMandatoryFieldsView } from './account/NonMandatoryFieldsView';
import { PaymentServiceFieldsView } from './account/PaymentServiceFieldsView';

/**
 * The key lists of the account checks and of saving are spread in because save hands this one
 * texts object on to onSave. A key one of them needs must be in its list, or its message is absent
 * from texts. A text is read by the part after the dot: 'labels.account' becomes texts.account.
 */
const TEXT_KEYS = [
  ...ACCOUNT_VALIDATION_TEXT_KEYS,
  ...SAVE_TEXT_KEYS,
  'labels.account',
  'labels.save',
  'labels.delete_button_text',
  'prompts.demo_user_not_permitted_to_delete',
] as const;

type Props = NativeStackScreenProps<RootStackParamList, 'AccountManagement'>;

/**
 * Store values flow into an editable copy, the field views change that copy through updateData,
 * and save passes it to onSave with the callbacks that write back to the store, the toast and the
 * field errors. The field views write nothing to the store here; they get values, errors and an
 * update callback.
 */
export function AccountManagement({ navigation }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  const { showToast } = useToastManager();
  const email = useStoreState((state) => state.user.email);
  const paymentServiceEmail = useStoreState((state) => state.user.paymentServiceEmail);
  // Read as a value, not called. It becomes part of stored, which is compared by identity below,
  // so it must stay the same object until the data changes; a fresh object on every read would
  // refill the form on every render and wipe what the worker typed.
  const editableMetaData = useStoreState((state) => state.user.getEditableMetaData);
  const isReviewTryout = useStoreState((state) => state.session.isReviewTryout);
  // Used by save to put the service's answer in the store. When that changes the payout address or
  // the editable data, stored changes too and the form is refilled from the saved values.
  const setUserFromProfileService = useStoreActions((actions) => actions.user.setUserFromProfileService);

  // Null until the first fill, which happens during the first render. While it is null the fields
  // are left out, but the Save and Delete buttons still show.
  const [editableData, setEditableData] = useState<AccountFormData | null>(null);
  const [shownFormErrors, setShownFormErrors] = useState<AccountFormErrors>(EMPTY_ACCOUNT_FORM_ERRORS);
  const [isBusy, setIsBusy] = useState(false);
  const [isDeletionVisible, setIsDeletionVisible] = useState(false);

  // The memo is needed for correctness, not only for speed: the fill below compares this object by
  // identity. Built anew on each render it would never match, and setting state while rendering
  // would loop until React throws.
  const stored: StoredAccountValues = useMemo(
    () => ({ paymentServiceEmail, editableMetaData }),
    [paymentServiceEmail, editableMetaData],
  );
  // Rebuilt whenever the stored values change, unsaved edits dropped. The fields keep their own
  // text, so each rebuild (counted) gives fresh fields showing the stored values.
  const [filled, setFilled] = useState<{ from: StoredAccountValues | null; count: number }>({
    from: null,
    count: 0,
  });
  // State is set while rendering, so React renders again at once, before the children show
  // outdated values. At mount from is null, which never equals stored, so the first fill always
  // runs and count goes from 0 to 1. A later change of the stored values makes it 2. Both setters
  // must stay inside this check, as it is what ends the repetition.
  if (filled.from !== stored) {
    setFilled({ from: stored, count: filled.count + 1 });
    setEditableData(buildEditableData(stored));
  }
  // Read at the tap: a second tap on Save in the same frame must see the first one running.
  const isSaving = useRef(false);

  // Built once per language: 194 entries each.
  const language = translationEngine.locale;
  const { phoneSelectorItems, countrySelectorItems } = useMemo(
    () => getCountrySelectorItems(COUNTRIES_LIST),
    // The language is what the names follow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );

  // The updater form starts from the latest data, so two updates before the next render, such as a
  // street and then a city, both survive. The callback changes with stored, against which each
  // update is worked out.
  const updateData = useCallback(
    (update: AccountFormUpdate) => setEditableData((current) => updateEditableData(current, stored, update)),
    [stored],
  );

  // Replaces the message of one field and leaves the others alone. With an unchanged message the
  // same object is returned, so React has no new state to draw.
  const setFormError: SetAccountFormError = useCallback((field, message) => {
    setShownFormErrors((errors) => (errors[field] === message ? errors : { ...errors, [field]: message }));
  }, []);

  // Starts a save with the data of the current render. The promise is not awaited, so the outcome
  // reaches the screen only through the callbacks given here.
  const save = () => {
    // A tap during a running save is dropped silently. The check works only if onSave calls
    // setBusy(true) before its first await; otherwise a second tap could still get through.
    if (isSaving.current) return;
    void onSave(email, editableData, {
      updateUser,
      storeAnswer: setUserFromProfileService,
      report: (error) =>
        logSentryError(error, { function: 'submit_account_info_changes_to_profile_service' }),
      showToast,
      // The ref changes at once for the check in save, the state on the next render for the
      // buttons. onSave has to end every path with setBusy(false), or Save stays blocked for as
      // long as this screen is mounted.
      setBusy: (busy) => {
        isSaving.current = busy;
        setIsBusy(busy);
      },
      setFormError,
      texts,
    });
  };

  // A tryout session gets an error toast and the dialog never opens. Otherwise this only makes the
  // dialog visible; nothing is deleted by this tap.
  const onDelete = () => {
    if (isReviewTryout) showToast(texts.demo_user_not_permitted_to_delete, 'error');
    else setIsDeletionVisible(true);
  };

  // The key on the form view is the fill count, so a refill unmounts all field views and mounts
  // new ones, which discards their local text. Whether a payout address is already stored is read
  // from the store and not from the form, so typing one does not switch that view. With taps set
  // to "handled", a button reacts to the first tap while the keyboard is open.
  return (
    <ScreenContainerView edges={['top', 'bottom']}>
      <View style={styles.screen} testID="screen-AccountManagement">
        <Header title={texts.account} onPress={() => navigation.goBack()} />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <InitialAccountFieldsView />
          {editableData ? (
            <View key={filled.count} style={styles.fields} testID="account-form">
              <AccountPhoneView
                phone={editableData.phone}
                phoneSelectorItems={phoneSelectorItems}
                validationError={shownFormErrors.phoneErrorMessage}
                updateFormPhone={updateData}
              />
              <AddressFieldsView
                editableData={editableData}
                countrySelectorItems={countrySelectorItems}
                shownFormErrors={shownFormErrors}
                updateAddressData={updateData}
              />
              <PaymentServiceFieldsView
                paymentEmailAlreadyStored={!!paymentServiceEmail}
                editableData={editableData}
                shownFormErrors={shownFormErrors}
                updatePaymentData={updateData}
              />
              <DriversLicenseFieldView
                editableData={editableData}
                shownFormErrors={shownFormErrors}
                updateDriversLicense={updateData}
              />
              <NonMandatoryFieldsView editableData={editableData} updateData={updateData} />
            </View>
          ) : null}
          <View style={styles.buttons}>
            <BusyButton label={texts.save} onPress={save} isBusy={isBusy} testID="account-save" />
            <BusyButton
              label={texts.delete_button_text}
              variant="exit"
              onPress={onDelete}
              isBusy={isBusy}
              testID="account-delete"
            />
          </View>
        </ScrollView>
        <AccountDeletionModal
          userEmail={email}
          isVisible={isDeletionVisible}
          setIsVisible={setIsDeletionVisible}
        />
      </View>
    </ScreenContainerView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  form: { width: '90%', alignSelf: 'center', paddingTop: 16, paddingBottom: 32, gap: 12 },
  fields: { gap: 12 },
  buttons: { gap: 12, paddingTop: 12 },
});
