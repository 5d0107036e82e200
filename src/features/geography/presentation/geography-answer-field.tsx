import { StyleSheet, View } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';

import { componentStyles, palette } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';

import { geographyColors } from './geography-colors';
import { categoryIcon } from './geography-icons';
import { ANSWER_MAX_LENGTH } from '../domain/geography-texts';

/** What the play view needs of a field: moving the focus to it. */
export interface AnswerInput {
  focus(): void;
}

/**
 * One category's answer: its icon in front, one line of at most 40 characters, words
 * capitalised; the keyboard's action goes to the next field, or is "done" on the last.
 */
export function GeographyAnswerField({
  code,
  name,
  value,
  last,
  onChangeText,
  onNext,
  inputRef,
}: {
  code: string;
  name: string;
  value: string;
  last: boolean;
  onChangeText: (text: string) => void;
  onNext: () => void;
  inputRef: (input: AnswerInput | null) => void;
}) {
  const theme = useTheme();
  const icon = categoryIcon(code);
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        {icon ? <AppIcon name={icon} size={26} color={geographyColors.fieldIcon} /> : null}
      </View>
      <TextInput
        ref={inputRef}
        mode="flat"
        // Named by its accessible label; the drawn label stays out of the accessibility tree.
        label={<Text aria-hidden>{name}</Text>}
        accessibilityLabel={name}
        value={value}
        onChangeText={onChangeText}
        maxLength={ANSWER_MAX_LENGTH}
        autoCapitalize="words"
        autoCorrect={false}
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={last ? undefined : onNext}
        style={styles.input}
        contentStyle={styles.content}
        underlineColor={theme.colors.outline}
        activeUnderlineColor={theme.colors.primary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 28, alignItems: 'center' },
  input: {
    flex: 1,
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
