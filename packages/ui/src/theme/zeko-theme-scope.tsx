import { ThemeProvider, type ThemeData } from '@zeko/liquid-ui';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { themeCssVariables } from './theme-css-variables';
import styles from './zeko-theme-scope.module.css';

export type ZekoThemeScopeProps = {
  readonly theme: ThemeData;
  readonly children?: ReactNode;
};

/**
 * Hands the theme to the views beneath and publishes its tokens as CSS custom properties; a new
 * theme (a new accent colour) republishes them.
 */
export function ZekoThemeScope({ theme, children }: ZekoThemeScopeProps) {
  const variables = useMemo(() => themeCssVariables(theme) as CSSProperties, [theme]);
  return (
    <ThemeProvider theme={theme}>
      <div className={styles.scope} style={variables}>
        {children}
      </div>
    </ThemeProvider>
  );
}
