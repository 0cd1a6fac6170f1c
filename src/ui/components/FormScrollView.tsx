import type { ComponentProps } from 'react';
import { ScrollView } from 'react-native';

/** The scrolling body of a form: a tap on a field or button lands while the keyboard is up. */
export function FormScrollView(props: ComponentProps<typeof ScrollView>) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
