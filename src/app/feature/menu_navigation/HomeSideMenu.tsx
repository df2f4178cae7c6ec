import { useEffect, type ReactElement } from 'react';

import { useOptionalOwnedBloc, useOwnedBloc } from '@/app/core/hooks/useBloc';
import type { SearchPictureBloc } from '@/app/feature/pictures/SearchPictureBloc';
import type { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';
import type { ChildProfiles } from '@/use_case/profiles/ChildProfiles';

import type { MenuNavigationBloc } from './MenuNavigationBloc';
import { GetMainMenuEvent } from './MenuNavigationEvent';
import type { OpenGate } from './OpenGate';
import { SideDrawer } from './SideDrawer';

export interface HomeSideMenuProps {
  readonly menuNavigationBloc: MenuNavigationBloc;
  /** The home screen's analytics state holder, handed over to be owned here. */
  readonly analyticsBloc: AnalyticsBloc;
  readonly toggleDrawer: () => void;
  /** Shows the grown-up gate; the app's child gate unless another is given. */
  readonly openGate?: OpenGate;
  readonly profiles?: ChildProfiles;
  /** The pictures of "Find by picture", handed over to be owned here. */
  readonly searchPictureBloc?: SearchPictureBloc;
}

/**
 * The side menu as the home screen hosts it: it loads the menu when the screen opens and closes
 * the menu, analytics and picture state holders when the screen is removed.
 */
export function HomeSideMenu({
  menuNavigationBloc,
  analyticsBloc,
  toggleDrawer,
  openGate,
  profiles,
  searchPictureBloc,
}: HomeSideMenuProps): ReactElement {
  const bloc = useOwnedBloc(() => menuNavigationBloc);
  const analytics = useOwnedBloc(() => analyticsBloc);
  const pictures = useOptionalOwnedBloc(() => searchPictureBloc);
  useEffect(() => {
    void bloc.add(new GetMainMenuEvent());
  }, [bloc]);
  return (
    <SideDrawer
      menuNavigationBloc={bloc}
      toggleDrawer={toggleDrawer}
      analytics={analytics}
      openGate={openGate}
      profiles={profiles}
      searchPictureBloc={pictures}
    />
  );
}
