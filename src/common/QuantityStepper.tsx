/** The quantity field between "减少" and "增加", as the goods sheets and the cart lines draw it. */
import { Image, TextInput, TouchableOpacity, View } from 'react-native';

import { decorative } from './decorative';
import { stepperStyles } from './styles/stepperStyles';

interface StepperProps {
  /**
   * The text shown in the field. It is controlled, so typing changes what is shown only once the
   * caller passes back a new `value`.
   */
  value: string;
  onCut: () => void;
  onAdd: () => void;
  /**
   * Gets the field's whole text after each change, at most six characters. The number pad is only
   * a keyboard hint, so the text may be empty or hold other characters, and the caller has to
   * parse it.
   */
  onType: (text: string) => void;
  /**
   * Wired to both the end of editing and the loss of focus, so one edit may call it twice; a
   * handler must give the same result when repeated.
   */
  onEndEditing?: () => void;
  /**
   * Only adds the paler style to the "减少" button. A press still calls `onCut`, so the lower limit
   * has to be kept there.
   */
  lighterCut: boolean;
  testID: string;
  /** False for a field that only shows the quantity (the package deals' sheet). */
  editable?: boolean;
}

export function QuantityStepper({
  value,
  onCut,
  onAdd,
  onType,
  onEndEditing,
  lighterCut,
  testID,
  editable = true,
}: StepperProps) {
  return (
    <View style={stepperStyles.amountbox}>
      <TouchableOpacity
        style={[stepperStyles.btncut, lighterCut && stepperStyles.btncutnot]}
        onPress={onCut}
        accessibilityRole="button"
        accessibilityLabel="减少"
        testID={`${testID}-cut`}
      >
        <Image source={require('../pic/minus.png')} style={stepperStyles.iconcut} {...decorative} />
      </TouchableOpacity>
      <TextInput
        style={stepperStyles.cartinput}
        value={value}
        onChangeText={onType}
        onEndEditing={onEndEditing}
        onBlur={onEndEditing}
        editable={editable}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={6}
        testID={`${testID}-input`}
        accessibilityLabel="数量"
      />
      <TouchableOpacity
        style={stepperStyles.btncut}
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel="增加"
        testID={`${testID}-add`}
      >
        <Image source={require('../pic/plus.png')} style={stepperStyles.iconcut} {...decorative} />
      </TouchableOpacity>
    </View>
  );
}
