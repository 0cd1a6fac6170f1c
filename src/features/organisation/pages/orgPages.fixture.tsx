import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { press, type NavigationSpies } from '@/test/pageHarness';

/** Presses `testID` in the header's right button as the page last set it. */
export async function pressHeaderButton(navigation: NavigationSpies, testID: string) {
  const options = navigation.setOptions.mock.calls.at(-1)![0] as { headerRight?: () => ReactNode };
  const header = render(<>{options.headerRight?.()}</>);
  await press(testID);
  header.unmount();
}
