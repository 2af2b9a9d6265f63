// A labelled one-line text field with an error line. Given `value`, it shows exactly that and the
// caller keeps the text; otherwise it keeps the text itself from `defaultValue` on, and a new label
// starts a fresh field. A caller that acts on the text (sends it, clears it) passes `value`, so that
// what it acts on is what the field shows.
import React, { useId, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import {
  EyeIcon,
  EyeOffIcon,
  FormControl,
  FormControlError,
  FormControlErrorText,
  FormControlLabel,
  FormControlLabelText,
  Icon,
  Input,
  InputField,
  Pressable,
} from '@/theme/kit';
import { describedBy, messageId } from '@/platform/screenReader';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { decorativeIcon } from './iconAccessibility';

type IconComponent = React.ElementType;

export type FieldInputProps = {
  label?: string;
  /** The field's content, held by the caller: the field shows this and nothing else. */
  value?: string;
  /** Without `value`: the content when the field is created; the caller does not drive it afterwards. */
  defaultValue?: string;
  placeHolder?: string;
  type?: KeyboardTypeOptions;
  mandatory?: boolean;
  /** Read-only at full opacity. */
  displayOnly?: boolean;
  /** Disabled, read-only and dimmed. */
  isDisabled?: boolean;
  /** A non-empty text marks the field invalid and is shown under it. */
  errorMessage?: string;
  icon?: IconComponent;
  iconColor?: string;
  /** Hides the text and adds a toggle that reveals it. */
  secureTextEntry?: boolean;
  onChangeText?: (text: string) => void;
  /** The Enter (return) key in the field: the form's main button, where it has one. */
  onSubmitEditing?: () => void;
  testID?: string;
};

const DEFAULT_ICON_COLOR = 'rgba(0, 0, 0, 0.4)';

const TEXT_KEYS = ['labels.show_password'] as const;

export function FieldInput(props: FieldInputProps) {
  // A new label gives a fresh field showing the default again.
  return <FieldInputBody key={props.label ?? ''} {...props} />;
}

function FieldInputBody({
  label,
  value,
  defaultValue = '',
  placeHolder,
  type = 'default',
  mandatory = false,
  displayOnly = false,
  isDisabled = false,
  errorMessage,
  icon,
  iconColor = DEFAULT_ICON_COLOR,
  secureTextEntry = false,
  onChangeText,
  onSubmitEditing,
  testID,
}: FieldInputProps) {
  const texts = useGetTexts(TEXT_KEYS);
  const [ownText, setOwnText] = useState(defaultValue);
  const text = value ?? ownText;
  const [isRevealed, setIsRevealed] = useState(false);
  const isInvalid = !!errorMessage;
  const isReadOnly = displayOnly || isDisabled;
  const errorId = `field-error-${useId()}`;

  const onChange = (next: string) => {
    if (value === undefined) setOwnText(next);
    onChangeText?.(next);
  };

  return (
    <View style={[styles.column, isDisabled ? styles.disabled : null]}>
      <FormControl
        size="normal"
        isRequired={mandatory}
        isInvalid={isInvalid}
        isDisabled={isDisabled}
        isReadOnly={isReadOnly}
        style={styles.control}
      >
        {label ? (
          <FormControlLabel>
            <FormControlLabelText>{label}</FormControlLabelText>
          </FormControlLabel>
        ) : null}
        <Input
          variant="surface"
          size="normal"
          isDisabled={isDisabled}
          isReadOnly={isReadOnly}
          style={styles.input}
        >
          {icon ? (
            <Icon as={icon} h={20} w={20} color={iconColor} style={styles.icon} {...decorativeIcon} />
          ) : null}
          <InputField
            // Named by its label: the kit would call every field "Input Field".
            aria-label={label || placeHolder}
            {...describedBy(errorId, errorMessage)}
            style={styles.field}
            value={text}
            onChangeText={onChange}
            placeholder={placeHolder}
            keyboardType={type}
            secureTextEntry={secureTextEntry && !isRevealed}
            autoCapitalize="none"
            textContentType="none"
            autoComplete="off"
            autoCorrect={false}
            spellCheck={false}
            onSubmitEditing={onSubmitEditing}
            testID={testID}
          />
          {secureTextEntry ? (
            <Pressable
              onPress={() => setIsRevealed((revealed) => !revealed)}
              style={styles.toggle}
              accessibilityRole="button"
              // Named with its field's label: two password fields have two toggles.
              aria-label={label ? `${texts.show_password}: ${label}` : texts.show_password}
              aria-pressed={isRevealed}
              testID={testID ? `${testID}-reveal` : 'field-input-reveal'}
            >
              <Icon
                as={isRevealed ? EyeIcon : EyeOffIcon}
                h={20}
                w={20}
                color={iconColor}
                {...decorativeIcon}
              />
            </Pressable>
          ) : null}
        </Input>
        <FormControlError>
          <FormControlErrorText {...messageId(errorId)}>{errorMessage}</FormControlErrorText>
        </FormControlError>
      </FormControl>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  control: { width: '100%' },
  disabled: { opacity: 0.6 },
  input: { alignItems: 'center' },
  icon: { marginLeft: 10 },
  // The text fills the box's height: a tap anywhere on its line reaches it.
  field: { alignSelf: 'stretch' },
  // The box's height, and 12 more to the left over the text's end: a 44 by 48 target around the
  // 20 eye, which, like the text, stays where it was drawn.
  toggle: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: 12,
    marginLeft: -12,
    paddingRight: 12,
  },
});
