import { useBloc } from '@zeko/ui';
import { useSessionBloc } from '../presentation/widgets/display-blocs';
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

/** The resources route for now: the panel's name, or its organisation's while it has none. */
export function PanelNamePage() {
  const name = useBloc(useSessionBloc(), (state) => state.panel?.name ?? state.panel?.organization?.name);
  return <PlainPage title={name} />;
}
