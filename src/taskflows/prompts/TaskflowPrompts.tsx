// The one dialog in which every flow shows the first prompt of its queue. It closes only when the
// flow empties the queue: neither the backdrop nor the back button closes it, and its answers go to
// the flow, which decides what a confirm or a cancel does.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseModal, TextList } from '@/components';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { Text } from '@/theme/kit';
import type { TaskflowPrompt } from './TaskflowPrompt';
import { resolveTaskflowPrompt, TASKFLOW_PROMPT_TEXT_KEYS } from './resolveTaskflowPrompt';

export type TaskflowPromptsProps = {
  /** The flow's queue; its first record is the one shown. */
  activePrompts: readonly TaskflowPrompt[];
  showPrompt: boolean;
  /** The flow's busy flag: the confirm button waits, the cancel button does not. */
  showActivity: boolean;
  /** True for confirm, false for cancel. */
  onProceed: (confirmed: boolean) => void;
};

export function TaskflowPrompts({
  activePrompts,
  showPrompt,
  showActivity,
  onProceed,
}: TaskflowPromptsProps) {
  const texts = useGetTexts(TASKFLOW_PROMPT_TEXT_KEYS);
  const first = activePrompts[0];
  const prompt = resolveTaskflowPrompt(first, texts);

  const content = (
    <View style={[styles.content, prompt.title ? null : styles.untitled]}>
      {prompt.body ? (
        <Text primary_normal style={styles.body} testID="taskflow-prompt-body">
          {prompt.body}
        </Text>
      ) : null}
      {prompt.numberedList ? (
        <TextList
          textToConvert={prompt.numberedList}
          numbered
          textSize="normal"
          textType="primary"
          testID="taskflow-prompt-numbered-list"
        />
      ) : null}
      {prompt.bulletedList ? (
        <TextList
          textToConvert={prompt.bulletedList}
          textSize="normal"
          textType="primary"
          testID="taskflow-prompt-bulleted-list"
        />
      ) : null}
    </View>
  );

  return (
    <BaseModal
      // An open dialog with an empty queue would have nothing to say and only a stray button.
      isVisible={showPrompt && first !== undefined}
      title={prompt.title}
      content={content}
      dialogLabel={prompt.body || prompt.title}
      acceptLabel={prompt.confirmLabel}
      showActivity={showActivity}
      // Cancel drops the prompts that wait; a step already running goes on, so it is never held.
      isCancelEnabledWhileBusy
      showNeedHelpButton={prompt.showSupport}
      onAccept={() => onProceed(true)}
      onCancel={prompt.showCancel ? () => onProceed(false) : undefined}
      testID="taskflow-prompt"
      acceptTestID="taskflow-prompt-confirm"
      cancelTestID="taskflow-prompt-cancel"
    />
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', gap: 15 },
  untitled: { paddingTop: 25 },
  body: { textAlign: 'justify' },
});
