import type { ReactNode } from 'react';

import type { SearchPictureBloc } from '@/app/feature/pictures/SearchPictureBloc';
import type { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';
import type { ChildProfiles } from '@/use_case/profiles/ChildProfiles';

import { HomeSideMenu } from './HomeSideMenu';
import type { MenuNavigationBloc } from './MenuNavigationBloc';
import { GetMainMenuEvent } from './MenuNavigationEvent';
import type { OpenGate } from './OpenGate';

/** What the home screen needs to host the side menu: the panel and the reload of its banner. */
export interface HomeMenuProps {
  readonly renderMenu: (toggleDrawer: () => void) => ReactNode;
  readonly onReload: () => void;
}

/** The home screen's side-menu props, over the state holders its route built. */
export function homeMenuProps(
  menuNavigationBloc: MenuNavigationBloc,
  analyticsBloc: AnalyticsBloc,
  openGate?: OpenGate,
  profiles?: ChildProfiles,
  searchPictureBloc?: SearchPictureBloc,
): HomeMenuProps {
  return {
    renderMenu: (toggleDrawer) => (
      <HomeSideMenu
        menuNavigationBloc={menuNavigationBloc}
        analyticsBloc={analyticsBloc}
        toggleDrawer={toggleDrawer}
        openGate={openGate}
        profiles={profiles}
        searchPictureBloc={searchPictureBloc}
      />
    ),
    onReload: () => void menuNavigationBloc.add(new GetMainMenuEvent()),
  };
}
