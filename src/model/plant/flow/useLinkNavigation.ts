import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import type { LinkNavigation } from '@/core/openLink';

/** The screen's navigation when there is one (a card may also stand outside any screen). */
export function useLinkNavigation(): LinkNavigation | undefined {
  return useContext(NavigationContext) as LinkNavigation | undefined;
}
