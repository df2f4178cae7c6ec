/*
 * Checks the debug screen with a mocked client and a fake platform: the build text, the two
 * buttons that open the app, and the length limit of the address field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appNavigator } from '@/app/core/navigation/appNavigation';
import type { DioClient } from '@/domain/service/DioClient';
import { FakePlatformInfo } from '@/framework/testing/FakePlatformInfo';

import { QAProxyInput } from './QAProxyInput';

function showScreen() {
  const client: DioClient = {
    getClientInstance: jest.fn(),
    clearCookie: jest.fn(() => Promise.resolve(true)),
    renewToken: jest.fn(),
    tokenChecked: jest.fn(),
    markTokenChecked: jest.fn(),
  };
  // The push is replaced so that a press is recorded without any real navigation.
  const push = jest.spyOn(appNavigator, 'push').mockImplementation(() => undefined);
  render(<QAProxyInput client={client} platformInfo={new FakePlatformInfo()} />);
  return { client, push };
}

// Puts the real push back, since the spy sits on a navigator shared by the tests.
afterEach(() => jest.restoreAllMocks());

describe('QAProxyInput', () => {
  it('shows "Unknown" as the build until the platform answers, then its build number', async () => {
    showScreen();
    expect(screen.getByText('Build Version: Unknown')).toBeTruthy();
    // The platform answers through promises; the empty async act lets them settle and the screen
    // redraw.
    await act(async () => undefined);
    expect(screen.getByText('Build Version: 42')).toBeTruthy();
  });

  it.each([
    ['Save', 'Save'],
    ['Skip and go to app', 'skipIPButton'],
  ])('opens the home screen from "%s" and leaves the client as it is', async (_, control) => {
    const { client, push } = showScreen();
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('proxyAddress'), '192.168.0.10:8888');
    // "Save" has no test ID, so it is found by its label, and the press travels up from the text
    // to the button.
    const button = control === 'Save' ? screen.getByText('Save') : screen.getByTestId(control);
    fireEvent.press(button);
    expect(push).toHaveBeenCalledWith('/');
    expect(client.getClientInstance).not.toHaveBeenCalled();
    expect(client.clearCookie).not.toHaveBeenCalled();
  });

  it('takes at most 45 characters of address', async () => {
    showScreen();
    await act(async () => undefined);
    const field = screen.getByTestId('proxyAddress');
    fireEvent.changeText(field, '1'.repeat(45));
    // The text of 45 fits; the one of 46 that follows must not make the value any longer.
    fireEvent.changeText(field, '1'.repeat(46));
    expect(screen.getByTestId('proxyAddress').props.value).toHaveLength(45);
    expect(screen.getByPlaceholderText('Provide IP')).toBeTruthy();
  });
});
