import { PanelBackdrop } from '../presentation/widgets/panel-backdrop';

/** A page that shows only a title on the panel's backdrop, for routes whose screen is not built. */
export function PlainPage({ title }: { readonly title: string | undefined }) {
  return (
    <PanelBackdrop>
      <h1 data-page="plain" style={{ margin: 0, padding: '48px', fontFamily: 'Inter, sans-serif' }}>
        {title}
      </h1>
    </PanelBackdrop>
  );
}
