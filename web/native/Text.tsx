import { createElement, forwardRef, type ComponentRef, type ReactNode } from 'react';
import type { Text as TextType, TextProps } from 'react-native';
// The package's own Text: the build gives the app this file in its place.
import Text from 'react-native-web/dist/exports/Text';

// A phone's text breaks lines at "\r" and "\r\n" as at "\n"; a browser shows a lone "\r" as
// nothing, so the texts are handed on with "\n" in their place.

const hasReturn = (child: unknown): child is string =>
  typeof child === 'string' && child.includes('\r');

const phoneLineBreaks = (text: string): string => text.replace(/\r\n?/g, '\n');

const PhoneText = forwardRef<ComponentRef<typeof TextType>, TextProps>(
  function PhoneText(props, ref) {
    const { children } = props;
    const list: unknown[] | undefined = Array.isArray(children) ? children : undefined;
    if (!(list ? list.some(hasReturn) : hasReturn(children))) {
      return createElement(Text, { ...props, ref });
    }
    const shown = (list ?? [children]).map((c) => (hasReturn(c) ? phoneLineBreaks(c) : c));
    return createElement(Text, { ...props, ref }, ...(shown as ReactNode[]));
  },
);

export default PhoneText;
