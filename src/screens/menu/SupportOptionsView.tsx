// The two contacts: a call to the provider's support line (only with a number configured) and the
// product's own contact page.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { decorativeIcon } from '@/components/iconAccessibility';
import { openLinkSafely } from '@/components/openLinkSafely';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { Button, ButtonText, Icon } from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import { MailIcon, PhoneIcon } from './menuIcons';

type Props = {
  /** The dialling link; no call button without one. */
  callUrl: string | null;
  contactUrl: string;
};

const TEXT_KEYS = ['labels.call_provider', 'labels.contact_mv'] as const;

export function SupportOptionsView({ callUrl, contactUrl }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  const onContact = () => {
    // A contact link that is not configured, or neither a web page nor a mail address, opens nothing.
    openLinkSafely(contactUrl, 'open_support_contact', { url: contactUrl }, ['mailto']);
  };
  return (
    <View style={styles.block}>
      {callUrl ? (
        <Button
          variant="primary"
          size="primary_default"
          onPress={() => openLinkSafely(callUrl, 'call_provider_support', undefined, ['tel'])}
          testID="support-call-provider"
        >
          <Icon
            as={PhoneIcon}
            h={18}
            w={18}
            color={designColors.on_primary}
            style={styles.icon}
            {...decorativeIcon}
          />
          <ButtonText>{texts.call_provider}</ButtonText>
        </Button>
      ) : null}
      <Button variant="primary" size="primary_default" onPress={onContact} testID="support-contact">
        <Icon
          as={MailIcon}
          h={18}
          w={18}
          color={designColors.on_primary}
          style={styles.icon}
          {...decorativeIcon}
        />
        <ButtonText>{texts.contact_mv}</ButtonText>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  icon: { marginRight: 8 },
});
