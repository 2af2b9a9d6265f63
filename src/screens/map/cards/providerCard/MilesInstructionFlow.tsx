// The OAuth flow's body: two sentences that each lead to a help page, and the two help pages. Its
// texts come only from the provider's own texts; where the provider has none they stay empty.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PressableInlineText, TextList } from '@/components';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { Text } from '@/theme/kit';

/**
 * BASE is the page with the two links; the other two values are help pages.
 */
export type MilesInstructionPage = 'BASE' | 'PAYPAL' | 'BROWSER_ERROR';

export type MilesInstructionFlowProps = {
  /**
   * The parent owns this flag, so its Back button can leave a help page without knowing which one
   * is open.
   */
  showInstructionDetail: boolean;
  setShowInstructionDetail: (show: boolean) => void;
};

/**
 * One list serves all three pages, so moving between them needs no further text lookup.
 */
const TEXT_KEYS = [
  'labels.these_instructions',
  'miles_follow_paypal_instructions',
  'miles_follow_browser_error_instructions',
  'miles_paypal_instructions_title',
  'miles_paypal_instructions_pretext',
  'miles_paypal_instructions_list',
  'miles_browser_error_instructions_title',
  'miles_browser_error_instructions_pretext',
  'miles_browser_error_instructions_list',
  'miles_browser_error_instructions_note',
] as const;

/**
 * Derived from the key list, so a help page that reads a text missing from TEXT_KEYS fails type
 * checking.
 */
type Texts = ReturnType<typeof useGetTexts<typeof TEXT_KEYS>>;

/**
 * The list arrives as one string with each step in brackets; "[Sign in][Allow payouts]" becomes
 * two numbered steps.
 */
export function PayPalInstruction({ texts }: { texts: Texts }) {
  return (
    <View style={styles.column} testID="miles-instruction-paypal">
      <Text primary_large_bold>{texts.miles_paypal_instructions_title}</Text>
      <Text primary_normal>{texts.miles_paypal_instructions_pretext}</Text>
      <TextList
        textToConvert={texts.miles_paypal_instructions_list}
        numbered
        textSize="normal"
        textType="primary"
      />
    </View>
  );
}

export function BrowserErrorInstruction({ texts }: { texts: Texts }) {
  return (
    <View style={styles.column} testID="miles-instruction-browser-error">
      <Text primary_large_bold>{texts.miles_browser_error_instructions_title}</Text>
      <Text primary_normal>{texts.miles_browser_error_instructions_pretext}</Text>
      <TextList
        textToConvert={texts.miles_browser_error_instructions_list}
        numbered
        textSize="normal"
        textType="primary"
      />
      <Text subtle_small>{texts.miles_browser_error_instructions_note}</Text>
    </View>
  );
}

export function MilesInstructionFlow({
  showInstructionDetail,
  setShowInstructionDetail,
}: MilesInstructionFlowProps) {
  const texts = useGetTexts(TEXT_KEYS);
  // Back does not reset this value; the parent's flag masks it. After PAYPAL is chosen and the
  // flag drops to false, chosenPage is still PAYPAL but the page shown is BASE. If the flag is
  // true before any choice was made, the base page shows as well.
  const [chosenPage, setChosenPage] = useState<MilesInstructionPage>('BASE');
  // Leaving the help page (Back) shows the base page again.
  const page: MilesInstructionPage = showInstructionDetail ? chosenPage : 'BASE';

  // The parameter type leaves out BASE, because returning there goes through the parent's flag,
  // not through a choice.
  const onSelectDetail = (detail: Exclude<MilesInstructionPage, 'BASE'>) => {
    // Both updates belong together: the page alone would stay masked, and the flag alone would
    // show the page chosen last. React batches them within the press, so they take effect in one
    // render.
    setChosenPage(detail);
    setShowInstructionDetail(true);
  };

  // These returns must stay below the hooks, which have to run in the same order on each render.
  if (page === 'PAYPAL') return <PayPalInstruction texts={texts} />;
  if (page === 'BROWSER_ERROR') return <BrowserErrorInstruction texts={texts} />;
  return (
    <View style={styles.column} testID="miles-instruction-base">
      <PressableInlineText
        preText={texts.miles_follow_paypal_instructions}
        pressableText={texts.these_instructions}
        onPress={() => onSelectDetail('PAYPAL')}
        textSize="small"
        textType="primary"
        testID="miles-paypal-link"
      />
      <PressableInlineText
        preText={texts.miles_follow_browser_error_instructions}
        pressableText={texts.these_instructions}
        onPress={() => onSelectDetail('BROWSER_ERROR')}
        textSize="small"
        textType="primary"
        testID="miles-browser-error-link"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
