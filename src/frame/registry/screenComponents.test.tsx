import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { featureScreen, registerScreenComponents } from './screenComponents';

const route = { key: 'k', name: 'LateScreen' };

describe('featureScreen', () => {
  it('shows what is registered when it renders, also when taken before the registration', () => {
    const Taken = featureScreen('LateScreenPage');
    const { unmount } = render(<Taken route={route} />);
    expect(screen.getByTestId('placeholder-LateScreen')).toBeTruthy();
    unmount();

    registerScreenComponents({ LateScreenPage: () => <Text testID="late-screen">late</Text> });
    render(<Taken route={route} />);
    expect(screen.getByTestId('late-screen')).toBeTruthy();
  });
});
