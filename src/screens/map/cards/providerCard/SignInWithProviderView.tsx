// The provider card's sign-in step: the dialog that gathers what the provider needs, the rule
// book to confirm, and Continue, which completes the connection once the dialog was confirmed.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormCheckbox, InfoBanner, PressableInlineText, BusyButton } from '@/components';
import { STORE_PAGE_SCHEMES } from '@/components/openLinkSafely';
import type { ProviderEntry } from '@/services/providers';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useGetUrl } from '@/services/texts/useGetUrl';
import { Text } from '@/theme/kit';
import { continueDecision } from './providerCardRules';
import { ProviderHeaderView } from './ProviderHeaderView';
import { useGetProviderStorePage } from './useGetProviderStorePage';

/**
 * The flags come from the card and are only read here. isReadyToFinalize unlocks Continue,
 * showActivity marks a running submission, and hadProviderOauth tells which of the two ways of
 * connecting was taken. Nothing is submitted in this view: presses go out through the callbacks.
 */
export type SignInWithProviderViewProps = {
  selectedProvider: ProviderEntry;
  isReadyToFinalize: boolean;
  showActivity: boolean;
  hadProviderOauth: boolean;
  onSignIn: () => void;
  onContinue: () => void;
  onBack: () => void;
  /** The step grows or shrinks under the worker's hands: the sheet has to follow it. */
  onHeightChange: () => void;
};

/**
 * Each text is read below under the part of its key after the dot, so 'labels.continue' becomes
 * texts.continue. The const assertion keeps the keys as literals instead of widening them to
 * string.
 */
const TEXT_KEYS = [
  'prompts.provider_connection_signin_title',
  'prompts.provider_connection_signin_button',
  'prompts.provider_connection_description_pre_link',
  'prompts.provider_connection_description_link',
  'prompts.provider_connection_description_post_link',
  'prompts.provider_connection_rulebook_pre_link',
  'prompts.provider_connection_rulebook_link',
  'prompts.provider_connection_rulebook_post_link',
  'prompts.provider_connection_confirm_message_processing',
  'prompts.provider_connection_confirm_button_processing',
  'prompts.confirm_read_rulebook',
  'labels.continue',
  'labels.back',
] as const;

/** The rule-book link and the text after it, on the checkbox's label row. */
export function CheckboxLabelView({ link, postLink, url }: { link: string; postLink: string; url: string }) {
  return (
    <PressableInlineText
      pressableText={link}
      postText={postLink}
      url={url}
      textSize="normal"
      textType="primary"
      testID="provider-rulebook-link"
    />
  );
}

/**
 * Holds only the tick and its error line in its own state, so both start empty whenever the step
 * is mounted anew. A normal pass is sign-in button, dialog confirmed, isReadyToFinalize turning
 * true, tick, Continue.
 */
export function SignInWithProviderView({
  selectedProvider,
  isReadyToFinalize,
  showActivity,
  hadProviderOauth,
  onSignIn,
  onContinue,
  onBack,
  onHeightChange,
}: SignInWithProviderViewProps) {
  const texts = useGetTexts(TEXT_KEYS);
  const storePage = useGetProviderStorePage();
  const rulebookUrl = useGetUrl('rulebook');
  const [isRulebookChecked, setIsRulebookChecked] = useState(false);
  const [rulebookError, setRulebookError] = useState('');
  // The sending texts belong to the e-mail path alone. With showActivity and hadProviderOauth both
  // true this is false: Continue still turns busy, but it keeps its usual label and no banner is
  // shown.
  const isSendingEmail = showActivity && !hadProviderOauth;

  // The sheet is asked along with the change, so that the layout it brings is measured.
  const showRulebookError = (text: string) => {
    // An unchanged text changes no height, so the sheet is not asked again. A second press on
    // Continue without the tick stops here, and so does a tick made while no error is shown, since
    // '' equals ''.
    if (text === rulebookError) return;
    setRulebookError(text);
    onHeightChange();
  };

  const onPressContinue = () => {
    // The decision looks at the flags again, although the button is already disabled in the same
    // cases. The answer 'nothing' matches neither branch below, so such a press has no effect.
    const decision = continueDecision({ isReadyToFinalize, showActivity, isRulebookChecked });
    if (decision === 'showRulebookError') showRulebookError(texts.confirm_read_rulebook);
    if (decision === 'submit') onContinue();
  };

  return (
    <View style={styles.column} testID="provider-sign-in">
      <ProviderHeaderView
        imageUrl={selectedProvider.core_config.source_URLs?.logo}
        providerName={selectedProvider.core_config.providerName ?? ''}
      />
      <Text primary_bold>{texts.provider_connection_signin_title}</Text>
      <BusyButton
        variant="secondary"
        label={texts.provider_connection_signin_button}
        isDisabled={hadProviderOauth}
        onPress={onSignIn}
        testID="provider-sign-in-button"
      />
      <PressableInlineText
        preText={texts.provider_connection_description_pre_link}
        pressableText={texts.provider_connection_description_link}
        postText={texts.provider_connection_description_post_link}
        url={storePage}
        alsoOpens={STORE_PAGE_SCHEMES}
        textSize="small"
        textType="subtle"
        testID="provider-store-link"
      />
      <FormCheckbox
        label={texts.provider_connection_rulebook_pre_link}
        value={isRulebookChecked}
        mandatory
        errorMessage={rulebookError}
        labelAddonElement={
          <CheckboxLabelView
            link={texts.provider_connection_rulebook_link}
            postLink={texts.provider_connection_rulebook_post_link}
            url={rulebookUrl}
          />
        }
        onChange={(checked) => {
          // Taking the tick away brings no error by itself. The line returns with the next press
          // on Continue, which then finds isRulebookChecked false.
          setIsRulebookChecked(checked);
          // the line asked for the tick; once given, it has nothing more to say
          if (checked) showRulebookError('');
        }}
        testID="provider-rulebook-checkbox"
      />
      {isSendingEmail ? (
        <InfoBanner type="neutral" text={texts.provider_connection_confirm_message_processing} />
      ) : null}
      <BusyButton
        variant="primary"
        label={isSendingEmail ? texts.provider_connection_confirm_button_processing : texts.continue}
        isDisabled={!isReadyToFinalize || showActivity}
        isBusy={showActivity}
        onPress={onPressContinue}
        testID="provider-continue"
      />
      <BusyButton
        variant="secondary"
        label={texts.back}
        isDisabled={showActivity}
        onPress={onBack}
        testID="provider-back"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 15 },
});
