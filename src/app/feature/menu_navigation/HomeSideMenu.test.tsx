/*
 * Follows the home menu from mount to unmount with real state holders over stubbed data. The props
 * builder receives the holders, the rendered menu triggers the first load, the reload callback
 * triggers the second, and unmounting has to close all three holders.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SearchPictureBloc } from '@/app/feature/pictures/SearchPictureBloc';
import { withGrownUpControlsScopes } from '@/app/testing/withGrownUpControlsScopes';
import { Success } from '@/common/results/Result';
import { Links } from '@/domain/model/Links';
import type { UserDataRepository } from '@/domain/repository/UserDataRepository';
import type { AnalyticsService } from '@/domain/service/AnalyticsService';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';

import { homeMenuProps } from './homeMenuProps';
import { MenuNavigationBloc } from './MenuNavigationBloc';

describe('homeMenuProps', () => {
  it('loads the menu when the home screen opens and again on reload, and closes its holders with it', async () => {
    jest.useFakeTimers();
    // One spy serves both loads, so its call count tells how often the menu was requested.
    const call = jest.fn(() => Promise.resolve(new Success([new Links('Help', 'help', '', [])])));
    const userData = {
      isUserLoggedIn: () => Promise.resolve(true),
    } as unknown as UserDataRepository;
    const menuBloc = new MenuNavigationBloc({ call }, userData);
    const analytics = new AnalyticsBloc({
      send: jest.fn(),
      setScreenName: jest.fn(),
    } as unknown as AnalyticsService);
    const pictures = new SearchPictureBloc({ call: () => Promise.resolve(new Success([])) });
    const { renderMenu, onReload } = homeMenuProps(
      menuBloc,
      analytics,
      jest.fn(),
      undefined,
      pictures,
    );

    const view = render(<>{renderMenu(jest.fn())}</>, { wrapper: withGrownUpControlsScopes() });
    // The empty async act lets the load's promises settle, so the entry is drawn before it is
    // looked up.
    await act(async () => undefined);
    expect(call).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Help')).toBeTruthy();

    await act(async () => onReload());
    expect(call).toHaveBeenCalledTimes(2);

    view.unmount();
    // Flushed once more before checking, so closing that finishes after the unmount is counted
    // too.
    await act(async () => undefined);
    expect(menuBloc.isClosed).toBe(true);
    expect(analytics.isClosed).toBe(true);
    expect(pictures.isClosed).toBe(true);
    jest.useRealTimers();
  });
});
