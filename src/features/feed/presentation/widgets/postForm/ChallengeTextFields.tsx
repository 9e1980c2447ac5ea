import { StyleSheet, View } from 'react-native';

import { DropDownField, type DropDownFieldProps } from './DropDownField';
import { FormHeading, FormSection } from './FormSection';
import { FormTextField } from './FormTextField';

export interface ChallengeTextFieldsProps {
  readonly description: string;
  readonly onDescription: (text: string) => void;
  readonly amount: string;
  readonly onAmount: (text: string) => void;
  /** The amount and the category side by side (the prediction forms); else the amount under the text. */
  readonly sideBySide?: boolean;
  /** The category drop-down beside the amount; the game form has its own card instead. */
  readonly category?: Omit<DropDownFieldProps, 'testID'>;
}

/** The first card of the challenge forms: the description, the stake and, on the prediction forms, the category. */
export function ChallengeTextFields({
  description,
  onDescription,
  amount,
  onAmount,
  sideBySide,
  category,
}: ChallengeTextFieldsProps) {
  const amountField = (
    <View style={sideBySide ? styles.half : undefined}>
      <FormHeading text="Challenge Amount" />
      <View style={styles.gap} />
      <FormTextField
        value={amount}
        onChangeText={onAmount}
        hint="0.00"
        money
        doneBar
        height={55}
        testID="amount-field"
      />
    </View>
  );
  return (
    <FormSection title="Description">
      <FormTextField
        value={description}
        onChangeText={onDescription}
        hint="tell us your prediction"
        lines={3}
        height={80}
        doneBar
        testID="description-field"
      />
      {sideBySide ? (
        <View style={styles.row}>
          {amountField}
          {category ? (
            <View style={styles.half}>
              <FormHeading text="Category" />
              <View style={styles.gap} />
              <DropDownField {...category} testID="category-field" />
            </View>
          ) : null}
        </View>
      ) : (
        amountField
      )}
    </FormSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  half: { flex: 1 },
  gap: { height: 8 },
});
