import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildDisplayTheme } from '../theme/build-display-theme';
import { ZekoThemeScope } from '../theme/zeko-theme-scope';

/** Renders a view under the panel's theme (default accent unless one is given). */
export function renderThemed(view: ReactNode, accent?: number): RenderResult {
  return render(<ZekoThemeScope theme={buildDisplayTheme(accent)}>{view}</ZekoThemeScope>);
}
