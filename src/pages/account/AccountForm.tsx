import type { ReactNode } from 'react';
import {
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Loading } from '../../common/Loading';
import { loginFormStyles } from '../../common/styles/loginFormStyles';
import { busyForm } from './accountStyles';

/** The styles a form row takes from its form's sheet. */
export interface FormRowSheet {
  inline: ViewStyle;
  bdnone?: ViewStyle;
  label: TextStyle;
  input: TextStyle;
}

interface FormRowProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  label: string;
  /** Password input: hidden text, nothing capitalised. */
  password?: boolean;
  /** The form's last row, without the line under it. */
  last?: boolean;
  /** The form's sheet; the login form's by default. */
  sheet?: FormRowSheet;
  labelStyle?: StyleProp<TextStyle>;
  /** Shown after the input, e.g. the SMS code button. */
  children?: ReactNode;
}

/** One row of an account form: its label and its input. */
export function FormRow({
  label,
  password = false,
  last = false,
  sheet = loginFormStyles,
  labelStyle,
  children,
  ...input
}: FormRowProps) {
  return (
    <View style={last ? [sheet.inline, sheet.bdnone] : sheet.inline}>
      <Text style={labelStyle ?? sheet.label}>{label}</Text>
      <TextInput
        style={sheet.input}
        placeholderTextColor="#999"
        {...(password ? { secureTextEntry: true, autoCapitalize: 'none' } : null)}
        {...input}
      />
      {children}
    </View>
  );
}

interface SubmitButtonProps {
  title: string;
  /** While the request runs: the grey form with a spinner and this text. */
  busy: boolean;
  busyTitle: string;
  busyTestID: string;
  onPress: () => void;
  /** The button's box; the login form's full-width one by default. */
  style?: StyleProp<ViewStyle>;
}

/** An account form's submit button, or its busy form while the request runs. */
export function SubmitButton({
  title,
  busy,
  busyTitle,
  busyTestID,
  onPress,
  style = loginFormStyles.submitbox,
}: SubmitButtonProps) {
  if (busy) {
    return (
      <View style={[style, busyForm.bar]} testID={busyTestID}>
        <Loading color="#fff" />
        <Text style={[loginFormStyles.logintxt, busyForm.txt]}>{busyTitle}</Text>
      </View>
    );
  }
  return (
    <TouchableOpacity style={style} accessibilityRole="button" onPress={onPress}>
      <Text style={loginFormStyles.logintxt}>{title}</Text>
    </TouchableOpacity>
  );
}
