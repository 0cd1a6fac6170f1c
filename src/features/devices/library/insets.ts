import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The safe-area insets, none outside a safe-area provider. */
export const useInsets = (): EdgeInsets => useContext(SafeAreaInsetsContext) ?? NONE;
