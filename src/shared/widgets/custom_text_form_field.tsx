import { type ComponentRef, memo, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextInputProps as NativeInputProps, View } from 'react-native';
import { HelperText, TextInput, type TextInputProps, useTheme } from 'react-native-paper';

import { keptFieldText } from './kept_field_text';

export type KeyboardKind = 'name' | 'email' | 'phone' | 'number' | 'text';

type KeyboardTraits = Pick<
  NativeInputProps,
  'keyboardType' | 'inputMode' | 'autoCapitalize' | 'autoComplete' | 'autoCorrect'
>;

const keyboardTraits: Record<KeyboardKind, KeyboardTraits> = {
  name: {
    keyboardType: 'default',
    inputMode: 'text',
    autoCapitalize: 'words',
    autoComplete: 'name',
  },
  email: {
    keyboardType: 'email-address',
    inputMode: 'email',
    autoCapitalize: 'none',
    autoComplete: 'email',
    autoCorrect: false,
  },
  phone: {
    keyboardType: 'phone-pad',
    inputMode: 'tel',
    autoCapitalize: 'none',
    autoComplete: 'tel',
  },
  number: { keyboardType: 'number-pad', inputMode: 'numeric', autoCapitalize: 'none' },
  text: { keyboardType: 'default', inputMode: 'text', autoCapitalize: 'sentences' },
};

/** Hidden characters: no capitals, corrections or suggestions, whatever the keyboard kind. */
const obscuredTraits: KeyboardTraits = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'current-password',
};

/**
 * What was typed is the darkest text of a field; its label is lighter and regular, so that an
 * empty field never looks filled. The label's grey still reads at 4.5:1 on white.
 */
const typedTextColor = '#000000';
const labelColor = 'rgba(0, 0, 0, 0.62)';

/** Told of the text input as it mounts (null as it goes), to put the cursor in it later. */
export type FocusableRef = (input: { focus(): void } | null) => void;

/**
 * Paper's dense flat input with no visible border or fill in any state; the caller's box gives
 * the background. The focus colour (cursor, selection) is the theme's primary.
 */
export function BorderlessInput({
  style,
  inputRef,
  ...props
}: TextInputProps & { inputRef?: FocusableRef }) {
  const { colors } = useTheme();
  return (
    <TextInput
      ref={inputRef}
      mode="flat"
      dense
      underlineColor="transparent"
      activeUnderlineColor={colors.primary}
      underlineStyle={styles.hidden}
      textColor={typedTextColor}
      cursorColor={colors.primary}
      selectionColor={colors.primary}
      style={[styles.borderless, style]}
      {...props}
    />
  );
}

type CustomTextFormFieldProps = {
  label?: string;
  errorMessage?: string | null;
  obscureText?: boolean;
  /** A hidden field for a password being chosen, which password managers may fill with a new one. */
  newPassword?: boolean;
  keyboardType?: KeyboardKind;
  /** The text the field starts with, such as a kept draft's. */
  initialText?: string;
  /** The field's box, for the page to find where it sits. */
  boxRef?: (box: ComponentRef<typeof View> | null) => void;
  /** The text input, for the page to put the cursor in it. */
  inputRef?: FocusableRef;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
};

/**
 * A labelled text field in a white rounded box, with its error underneath. Keeps its own text,
 * including what was typed into the page's HTML before its script arrived.
 */
// Drawn again only when its own props change, not with every change of the form around it.
export const CustomTextFormField = memo(function CustomTextFormField({
  label,
  errorMessage,
  obscureText = false,
  newPassword = false,
  keyboardType = 'text',
  initialText = '',
  boxRef,
  inputRef,
  onChanged,
  onFieldSubmitted,
}: CustomTextFormFieldProps) {
  const [text, setText] = useState(initialText);
  const box = useRef<ComponentRef<typeof View>>(null);
  const change = (value: string) => {
    setText(value);
    onChanged?.(value);
  };
  const takeKeptText = useEffectEvent(() => {
    const kept = keptFieldText(box.current);
    if (kept) change(kept);
  });
  // In the commit that brings the page's HTML to life, before any later render could write the
  // field's empty text over what the browser kept in it.
  useLayoutEffect(() => takeKeptText(), []);
  return (
    <View
      ref={(node) => {
        box.current = node;
        boxRef?.(node);
      }}
      style={styles.box}
    >
      <BorderlessInput
        inputRef={inputRef}
        label={label === undefined ? undefined : <Text style={styles.label}>{label}</Text>}
        accessibilityLabel={label}
        secureTextEntry={obscureText}
        {...keyboardTraits[keyboardType]}
        {...(obscureText ? obscuredTraits : undefined)}
        {...(newPassword ? { autoComplete: 'new-password' } : undefined)}
        style={styles.fieldText}
        value={text}
        onChangeText={change}
        // The submit event's own text is not reliable on every platform; the last edit is.
        onSubmitEditing={() => onFieldSubmitted?.(text)}
      />
      {errorMessage ? (
        <HelperText type="error" accessibilityRole="alert" accessibilityLiveRegion="polite">
          {errorMessage}
        </HelperText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  borderless: { backgroundColor: 'transparent' },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.06)',
  },
  label: { color: labelColor },
  fieldText: { fontSize: 20 },
});
