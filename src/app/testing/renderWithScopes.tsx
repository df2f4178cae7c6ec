import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { ViewScopes } from '@/app/ViewScopes';
import { locator } from '@/common/di/ServiceLocator';

/**
 * Renders a screen inside the scopes the root provides, built over what the test registered in
 * the locator (looked up only when a view first asks). A `wrapper` given goes inside them; a
 * rerender keeps the same scopes.
 */
export function renderWithScopes(screen: ReactElement, options: RenderOptions = {}) {
  const { wrapper, ...rest } = options;
  return render(screen, { ...rest, wrapper: scopesAround(wrapper) });
}

function scopesAround(Inner: ComponentType<{ children?: ReactNode }> | undefined) {
  return function ScopesOverLocator({ children }: { children?: ReactNode }) {
    return (
      <ViewScopes locator={locator}>{Inner ? <Inner>{children}</Inner> : children}</ViewScopes>
    );
  };
}
