import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ViewScopes } from '@/app/ViewScopes';
import { locator } from '@/common/di/ServiceLocator';

/**
 * Renders a screen inside the scopes the root provides, built over what the test registered in
 * the locator (looked up only when a view first asks). A rerender keeps the same scopes.
 */
export function renderWithScopes(screen: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(screen, { ...options, wrapper: ScopesOverLocator });
}

function ScopesOverLocator({ children }: { children?: ReactNode }) {
  return <ViewScopes locator={locator}>{children}</ViewScopes>;
}
