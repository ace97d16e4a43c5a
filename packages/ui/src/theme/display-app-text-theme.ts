import { AppTextTheme } from '../theming/app-text-theme';
import { displayTextStyle as style } from './display-text-style';

let set: AppTextTheme | undefined;

/** The application's set of the kit's ten styles, which every screen reads. Built on first use. */
export function displayAppTextTheme(): AppTextTheme {
  set ??= new AppTextTheme({
    display: style(40, 600),
    headline: style(32, 600),
    title: style(20, 600),
    label: style(17, 500),
    bodyStrong: style(17, 600),
    labelSmall: style(14, 500),
    body: style(17, 400),
    callout: style(15, 400),
    calloutStrong: style(15, 500),
    caption: style(13, 400),
  });
  return set;
}
