import { PanelBackdrop } from '../presentation/widgets/panel-backdrop';
import styles from './plain-page.module.css';

/** A page that shows only a title on the panel's backdrop, for routes whose screen is not built. */
export function PlainPage({ title }: { readonly title: string | undefined }) {
  return (
    <PanelBackdrop>
      <h1 className={styles.title} data-page="plain">
        {title}
      </h1>
    </PanelBackdrop>
  );
}
