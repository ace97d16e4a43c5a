import type { AppTextStyles } from '../theming/app-text-theme';
import classes from './app-text-classes.module.css';

/**
 * The class that draws a text style of the installed theme; a style without a colour takes the
 * colour of the surrounding text.
 */
export function appTextClass(style: keyof AppTextStyles): string {
  return classes[style] ?? '';
}
