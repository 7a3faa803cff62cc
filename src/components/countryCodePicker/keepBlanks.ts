import { Platform, type TextStyle } from 'react-native';

// The labels hold runs of blanks ("IN  +91"); a browser would fold them into one.
export const keepBlanks: TextStyle = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as TextStyle) : {};
