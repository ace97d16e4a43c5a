import { valueEquals } from '@zeko/core';
import type { ImageContent } from '@zeko/domain-shared';
import { cssColor, type Color } from '@zeko/liquid-ui';
import { MediaContentPresenter } from '@zeko/ui';
import { useEffect, useState, type CSSProperties } from 'react';
import lightBackdropLogo from './assets/zeko-logo-landscape.png';
import darkBackdropLogo from './assets/zeko-logo-landscape-dark.png';
import { logoSourceOf, type LogoCutOut } from './logo-cut-outs';
import { useLogoCutOuts } from './logo-cut-outs-scope';
import styles from './organization-logo.module.css';
import { presentableImageOf } from './presentable-media';

export type OrganizationLogoProps = {
  readonly logo?: ImageContent;
  /** The backdrop is dark. */
  readonly dark: boolean;
  /** The foreground colour of the backdrop, which the logo's grey parts take. */
  readonly tint: Color;
  /** The size of the box the logo fills, which its slot sets. */
  readonly width: number;
  readonly height: number;
};

/** The bundled logo shown when there is none, or when it cannot be loaded. */
export const fallbackLogoOf = (dark: boolean): string => (dark ? darkBackdropLogo : lightBackdropLogo);

/** An image drawn in one colour, keeping its own alpha. */
function Tinted({ image, color }: { readonly image: string; readonly color: Color }) {
  const style: CSSProperties = { backgroundColor: cssColor(color), maskImage: `url("${image}")` };
  return <span className={styles.tinted} style={style} data-tint={cssColor(color)} />;
}

function ProcessedLogo({
  result,
  dark,
  tint,
}: { readonly result: LogoCutOut } & Pick<OrganizationLogoProps, 'dark' | 'tint'>) {
  if (result.neutral !== undefined && result.coloured !== undefined) {
    return (
      <>
        <img className={styles.layer} alt="" src={result.coloured} />
        <Tinted image={result.neutral} color={tint} />
      </>
    );
  }
  if (result.plain) return <Tinted image={result.image} color={tint} />;
  if (dark && result.dark) return <Tinted image={result.image} color={0xffffffff} />;
  return <img className={styles.layer} alt="" src={result.image} />;
}

/**
 * An organisation's logo made to sit on the panel's backdrop: its flat background cut out, its
 * grey parts in the backdrop's foreground colour (black lettering turns white on a dark panel),
 * its coloured parts as they are. Anything that cannot be processed is shown as uploaded.
 */
export function OrganizationLogo({ logo, dark, tint, width, height }: OrganizationLogoProps) {
  const cutOuts = useLogoCutOuts();
  const [shown, setShown] = useState(logo);
  if (!valueEquals(shown, logo)) setShown(logo);
  const [loaded, setLoaded] = useState<{
    readonly logo: ImageContent;
    readonly result: LogoCutOut | undefined;
  }>();

  const processable = shown !== undefined && logoSourceOf(shown) !== undefined;
  useEffect(() => {
    if (shown === undefined || logoSourceOf(shown) === undefined) return undefined;
    let current = true;
    void cutOuts.request(shown).then((result) => {
      // A result for a logo that is no longer shown, or for a view that is gone, is dropped.
      if (current) setLoaded({ logo: shown, result });
    });
    return () => {
      current = false;
    };
  }, [cutOuts, shown]);

  const loading = processable && loaded?.logo !== shown;
  const result = loaded !== undefined && loaded.logo === shown ? loaded.result : undefined;
  const look = loading ? 'loading' : result === undefined ? 'unprocessed' : 'processed';
  return (
    <div className={styles.logo} data-logo={look}>
      {loading ? null : result !== undefined ? (
        <ProcessedLogo result={result} dark={dark} tint={tint} />
      ) : (
        <MediaContentPresenter
          content={presentableImageOf(shown)}
          fit="contain"
          alignment="left center"
          width={width}
          height={height}
          builder={() => <img className={styles.fallback} alt="" src={fallbackLogoOf(dark)} />}
        />
      )}
    </div>
  );
}
