import { render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { crashLogFake } from '@/platform/crashLog/fake';
import { keyValueStoreFake } from '@/platform/keyValueStore/fake';

import App from '../App';

describe('App', () => {
  it('opens on OnBoarding alone, stores "en" and logs "App mounted." once per launch', async () => {
    const { rerender, unmount } = render(<App />);
    expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
    await waitFor(() => expect(keyValueStoreFake.dump().lang).toBe('en'));

    rerender(<App />);
    unmount();
    render(<App />);
    await screen.findByTestId('onboarding-screen');
    expect(crashLogFake.lines()).toEqual(['App mounted.']);
  });

  it('draws one toast host over the routes, at the top below the safe area', async () => {
    render(<App />);
    await screen.findByTestId('onboarding-screen');
    expect(screen.UNSAFE_getAllByType(Toast)).toHaveLength(1);
    expect(screen.UNSAFE_getByType(Toast).props).toMatchObject({ position: 'top', topOffset: 8 });
  });
});
