import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { custom_color } from './colors';
import { getFontFamily } from './fonts';
import { sp } from './scale';

/** Block titles of the home screen. */
export const TitleTextStyle: TextStyle = {
  color: '#3A3A3A',
  fontSize: sp(16),
  fontWeight: '500',
  letterSpacing: 0,
  fontFamily: 'Inter',
};

/** Captions of the square and rounded category blocks. */
export const InterMediumTextStyle: TextStyle = {
  color: '#3A3A3A',
  fontSize: sp(12),
  fontWeight: '500',
  letterSpacing: 0,
  fontFamily: 'Inter',
};

/** View-all links. */
export const viewAllTextStyle: TextStyle = {
  color: '#EB7845',
  fontSize: sp(14),
  fontWeight: '500',
  fontFamily: 'Inter',
};

/** The explore-all button of the featured categories. */
export const ExploreAllTextStyle: TextStyle = {
  color: '#000000',
  fontSize: sp(14),
  fontWeight: '500',
  fontFamily: 'Inter',
};

/**
 * How a text field looks, for `DecoratedTextField` (or spread by hand onto a TextInput:
 * `placeholder`, `placeholderTextColor`, `style={inputStyle}` inside `containerStyle`).
 */
export type FieldDecoration = {
  placeholder?: string;
  placeholderTextColor: string;
  /** A label that sits where the hint would and moves above the text once there is some. */
  label?: string;
  labelStyle?: TextStyle;
  inputStyle: TextStyle;
  containerStyle: ViewStyle;
  errorStyle: TextStyle;
  suffix?: ReactNode;
};

/** The borderless field of the password, registration, profile and review forms. */
export function TextFormFieldDecoration(hint: string, insetStart = false, insetEnd = false): FieldDecoration {
  const fontFamily = getFontFamily();
  return {
    placeholder: hint,
    placeholderTextColor: '#000000',
    inputStyle: {
      fontSize: sp(12),
      fontFamily,
      paddingStart: insetStart ? 15 : 0,
      paddingEnd: insetEnd ? 15 : 0,
      paddingTop: 0,
      paddingBottom: 0,
      borderWidth: 0,
    },
    containerStyle: { borderWidth: 0 },
    errorStyle: { color: '#FF0000', fontSize: sp(12), fontFamily },
  };
}

/** The outlined field of the address forms, the newsletter sheet and the country searches. */
export function AddAddressTextFormFieldDecoration(label: string, suffix?: ReactNode): FieldDecoration {
  const fontFamily = getFontFamily();
  return {
    label,
    placeholderTextColor: custom_color.color_666666,
    labelStyle: { color: custom_color.color_666666, fontSize: sp(16), fontStyle: 'normal', fontFamily },
    inputStyle: { fontSize: sp(16), fontFamily, padding: 0, borderWidth: 0, flex: 1 },
    containerStyle: {
      borderWidth: 1,
      borderColor: custom_color.color_999999,
      borderRadius: 5,
      padding: 15,
      flexDirection: 'row',
      alignItems: 'center',
    },
    errorStyle: { color: '#FF0000', fontSize: sp(14), fontFamily },
    suffix,
  };
}
