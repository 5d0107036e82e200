import { useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput, useTheme } from 'react-native-paper';

import { componentStyles, palette } from '../theme/app-theme';

type InputProps = ComponentProps<typeof TextInput>;

export interface FormFieldProps extends Pick<
  InputProps,
  | 'value'
  | 'onChangeText'
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'autoFocus'
  | 'autoCapitalize'
  | 'disabled'
> {
  label: string;
  error?: string | null;
  helper?: string;
  /** Hidden text with an eye button; pass `revealed` to share one toggle between fields. */
  secret?: boolean;
  revealed?: boolean;
  onToggleReveal?: () => void;
}

/** A filled white text field with its label as accessible name and its message below. */
export function FormField({
  label,
  error,
  helper,
  secret = false,
  revealed,
  onToggleReveal,
  ...input
}: FormFieldProps) {
  const theme = useTheme();
  const [ownReveal, setOwnReveal] = useState(false);
  const shown = revealed ?? ownReveal;
  const toggle = onToggleReveal ?? (() => setOwnReveal((value) => !value));
  const message = error ?? helper;
  return (
    <View>
      <TextInput
        mode="flat"
        // The field is named by its accessible label; the drawn label (two layers, for its
        // animation) stays out of the accessibility tree, so screen readers say it once.
        label={<Text aria-hidden>{label}</Text>}
        accessibilityLabel={label}
        error={Boolean(error)}
        secureTextEntry={secret && !shown}
        autoCapitalize={secret ? 'none' : input.autoCapitalize}
        autoCorrect={false}
        style={styles.input}
        contentStyle={styles.content}
        underlineColor={theme.colors.outline}
        activeUnderlineColor={theme.colors.primary}
        right={
          secret ? (
            <TextInput.Icon
              icon={shown ? 'eye-off' : 'eye'}
              onPress={toggle}
              accessibilityLabel={shown ? 'Sakrij lozinku' : 'Prikaži lozinku'}
              forceTextInputFocus={false}
            />
          ) : undefined
        }
        {...input}
      />
      {message ? (
        <HelperText type={error ? 'error' : 'info'} visible>
          {message}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: componentStyles.textField.backgroundColor,
    borderWidth: componentStyles.textField.borderWidth,
    borderColor: palette.border,
    borderRadius: 12,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: componentStyles.textField.contentPadding },
});

/** The e-mail field of the sign-in forms: e-mail keyboard, e-mail autofill, no capitals. */
export function EmailField(
  props: Pick<
    FormFieldProps,
    'value' | 'onChangeText' | 'error' | 'returnKeyType' | 'onSubmitEditing'
  >,
) {
  return (
    <FormField
      label="Email"
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      autoCapitalize="none"
      returnKeyType="next"
      {...props}
    />
  );
}
