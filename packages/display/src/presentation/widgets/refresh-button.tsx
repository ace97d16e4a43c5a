import { DisplayButton, iconGlyph } from '@zeko/ui';
import { useI18n } from '../../localization/translation-provider';

const refreshIcon = iconGlyph(0xf01e, 'regular');

/** The filled refresh button of the session pages, which reloads the panel. */
export function RefreshButton({ onPressed }: { readonly onPressed: () => void }) {
  const i18n = useI18n();
  return (
    <DisplayButton
      variant="filled"
      height={48}
      label={i18n.general.refresh}
      icon={refreshIcon}
      iconSize={18}
      gap={8}
      onPressed={onPressed}
    />
  );
}
