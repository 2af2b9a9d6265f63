// A button that dials a support line of the current provider's city configuration.
import React from 'react';

import { platformOS } from '@/platform/platformInfo';
import { reportMissingSupportPhoneNumber } from '@/services/crashReporting/crashMessages';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useGetProviderConfigFromStore, useStoreState } from '@/store';
import { Button, ButtonText } from '@/theme/kit';
import { openLinkSafely } from './openLinkSafely';
import { dialLink, supportPhoneNumber, type CallTarget } from './supportPhoneNumber';

export type StartCallButtonProps = {
  /** The provider's support line, or the product's own ("supportMV"). */
  target: CallTarget;
  /** The narrower size used inside dialogs and prompts. */
  shownOnPrompt?: boolean;
  /** Replaces the default label when given, also when empty. */
  buttonText?: string;
};

const TEXT_KEYS = ['labels.call_provider', 'labels.need_help'] as const;

export function StartCallButton({ target, shownOnPrompt = false, buttonText }: StartCallButtonProps) {
  const texts = useGetTexts(TEXT_KEYS);
  const cityConfig = useGetProviderConfigFromStore();
  const currentProvider = useStoreState((state) => state.session.currentProvider);
  const isProviderLine = target === 'supportProvider';
  const label = buttonText ?? (isProviderLine ? texts.call_provider : texts.need_help);
  const number = supportPhoneNumber(cityConfig, target);

  const handleOnPress = () => {
    if (number === null) {
      // Nothing is shown to the worker; the missing entry is for the configuration's owners.
      reportMissingSupportPhoneNumber(target, currentProvider);
      return;
    }
    openLinkSafely(dialLink(number, platformOS), 'dial_support_phone_number', { target }, ['tel']);
  };

  return (
    <Button
      variant={isProviderLine ? 'primary' : 'tertiary'}
      size={shownOnPrompt ? 'primary_prompt' : 'primary_default'}
      onPress={handleOnPress}
      testID={`start-call-${target}`}
    >
      <ButtonText>{label}</ButtonText>
    </Button>
  );
}
