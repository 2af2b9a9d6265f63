// The pending box's three link buttons, their addresses looked up by name.
import React from 'react';

import { useGetTexts } from '@/services/texts/useGetTexts';
import { useGetUrl } from '@/services/texts/useGetUrl';
import { VStack } from '@/theme/kit';
import { SocialLinkButton } from './SocialLinkButton';
import { FacebookMark, InstagramMark } from './socialMarks';

/**
 * Stacks three link buttons and gives each its label and its address. The texts and addresses are
 * looked up here, while opening a link is left to SocialLinkButton.
 */
const TEXT_KEYS = ['labels.how_does_it_work', 'labels.facebook', 'labels.instagram'] as const;

export function SocialLinkButtonGroup() {
  const texts = useGetTexts(TEXT_KEYS);
  // The addresses are passed on unchecked. SocialLinkButton tests them with isWebLink only when
  // pressed, so a button with an empty address is still drawn, but its press does nothing.
  const howDoesItWork = useGetUrl('how_does_it_work');
  const facebook = useGetUrl('facebook');
  const instagram = useGetUrl('instagram');
  return (
    <VStack space="md" testID="social-link-buttons">
      <SocialLinkButton
        label={texts.how_does_it_work}
        url={howDoesItWork}
        testID="social-link-how_does_it_work"
      />
      <SocialLinkButton
        label={texts.facebook}
        url={facebook}
        imageSource={FacebookMark}
        testID="social-link-facebook"
      />
      <SocialLinkButton
        label={texts.instagram}
        url={instagram}
        imageSource={InstagramMark}
        testID="social-link-instagram"
      />
    </VStack>
  );
}
