import { StyleSheet, type TextStyle } from 'react-native';

// A fitted label stays within its box, and a word is never broken inside: one too wide shows
// as cut, so a smaller size is taken.
export const { bounded } = StyleSheet.create({
  bounded: { maxWidth: '100%', wordWrap: 'normal' } as TextStyle,
});
