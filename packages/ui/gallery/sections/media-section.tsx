/*
 * Shows the media presenter with each kind of content, including none and images that fail to
 * load, and two QR codes. Working pictures are embedded in their addresses, so they need no
 * server, while the failing cases point at paths named as missing.
 */
import {
  MediaContentPresenter,
  QrCodeWidget,
  useAppColorTheme,
  type PresentableMedia,
} from '../../src/index';
import { Caption, Family, Row } from '../family';
import styles from '../gallery.module.css';

/**
 * The encoding is needed because a bare `#`, as in the fill colours, would start a URL fragment
 * and cut the picture short.
 */
const picture = (fill: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="${fill}"/><circle cx="240" cy="60" r="30" fill="#fff"/></svg>`,
  )}`;

/**
 * Pairs a caption with its content. The caption is also the React key, so it must be unique. In
 * the progressive case only the large address holds a picture.
 */
const media: readonly [string, PresentableMedia | undefined][] = [
  ['no content', undefined],
  ['network image', { kind: 'networkImage', url: picture('#396def') }],
  ['failed image', { kind: 'networkImage', url: '/missing-image.png' }],
  [
    'progressive, small fails',
    {
      kind: 'progressiveImage',
      thumbnail: undefined,
      width: 160,
      height: 100,
      largeUrl: picture('#018063'),
      mediumUrl: '/missing-medium.png',
      smallUrl: '/missing-small.png',
    },
  ],
  ['SVG', { kind: 'svgImage', url: picture('#ee6c22') }],
  ['video', { kind: 'video' }],
];

/**
 * The example with a `builder` stands outside the list, because the list's entries carry only a
 * caption and content.
 */
export function MediaSection() {
  // Both codes are drawn in the theme's text colour; the second adds a white padded card behind
  // it.
  const text = useAppColorTheme().colors.text;
  return (
    <Family name="media" title="Media presenter and QR codes">
      <Row>
        {media.map(([name, content]) => (
          <div key={name}>
            <MediaContentPresenter content={content} width={160} height={100} />
            <Caption>{name}</Caption>
          </div>
        ))}
        <div>
          <MediaContentPresenter
            content={{ kind: 'networkImage', url: '/missing-logo.png' }}
            width={160}
            height={100}
            builder={() => <Caption>builder view</Caption>}
          />
          <Caption>failed, with builder</Caption>
        </div>
      </Row>
      <Row>
        <div className={styles.qr}>
          <QrCodeWidget data="book.zeko.localhost/meeting-room-4" color={text} />
        </div>
        <div className={styles.qr} style={{ padding: 14, background: '#fff', borderRadius: 12 }}>
          <QrCodeWidget data="app.zeko.localhost/display/pair?code=AB12CD" color={text} />
        </div>
      </Row>
    </Family>
  );
}
