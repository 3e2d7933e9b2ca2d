// Every picture of the app with its key, for a reviewer to see at once; built only by its test.
import { createRoot } from 'react-dom/client';
import type { Art } from '../../src/common_library/assets_gen/art_spec';
import { assetUrl } from '../../src/common_library/assets_gen/asset_url';
import { COMMON_ART } from '../../src/common_library/assets_gen/art';
import { DISTRIBUTION_ART } from '../../src/distribution_library/assets_gen/art';
import { CHAT_ART } from '../../src/chat/assets_gen/chat_art';
import { CommonAssets } from '../../src/common_library/assets_gen';

// The common kit's pictures that ship as files.
const SHIPPED = [
  CommonAssets.images.defalut_avatar,
  CommonAssets.images.default_company_logo,
  CommonAssets.images.list_place_holder,
  CommonAssets.images.open_push_notification_bg,
].map((a) => a.keyName);

/**
 * Pairs each key with its art; the shipped files come first and have none. A key found in two of
 * the art maps gives one entry, the later map winning, but a shipped key that is also in a map
 * would be listed twice and clash as a React key.
 */
const entries: Array<[string, Art | undefined]> = [
  ...SHIPPED.map((k): [string, undefined] => [k, undefined]),
  ...Object.entries({ ...COMMON_ART, ...DISTRIBUTION_ART, ...CHAT_ART }),
];

/**
 * Shows one picture with its key. Art of the kind `background` gets a wider tile, is stretched to
 * fill it and has its texts laid over it in their own colours, so that their contrast can be
 * judged by eye. `data-key` holds the full key, which the test reports for a picture that fails to
 * load.
 */
function Tile({ keyName, art }: { keyName: string; art: Art | undefined }) {
  // Shipped files have no art, so the optional chaining makes them narrow tiles, fitted whole.
  const wide = art?.kind === 'background';
  // The package's initial and the file: "d images/next.svg".
  const name = keyName.replace(/^packages\/(\w)\w*\/assets\//, '$1 ');
  // The chequered ground behind the image shows which parts of a picture are transparent.
  return (
    <figure
      data-key={keyName}
      style={{
        margin: 0,
        width: wide ? 150 : 72,
        background: '#ffffff',
        borderRadius: 6,
        padding: 4,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 56,
          background:
            '#e5e6eb url("data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%228%22 height=%228%22%3E%3Crect width=%224%22 height=%224%22 fill=%22%23d8d8d8%22/%3E%3Crect x=%224%22 y=%224%22 width=%224%22 height=%224%22 fill=%22%23d8d8d8%22/%3E%3C/svg%3E")',
        }}
      >
        <img
          src={assetUrl(keyName)}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: wide ? 'fill' : 'contain' }}
        />
        {art?.kind === 'background' ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              padding: 4,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            {art.text.map((t) => (
              <span key={t.what} style={{ color: t.color, fontSize: t.large ? 16 : 11, lineHeight: 1.1 }}>
                {t.what}
              </span>
            ))}
          </div>
        ) : null}
      </div>
      <figcaption style={{ fontSize: 9, color: '#1d2129', wordBreak: 'break-all', marginTop: 2 }}>
        {name}
      </figcaption>
    </figure>
  );
}

// `data-sheet` carries the number of entries, and the test waits until that many figures exist. It
// has to come from the same array as the tiles.
createRoot(document.getElementById('root')!).render(
  <main style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 6 }} data-sheet={entries.length}>
    {entries.map(([k, a]) => (
      <Tile key={k} keyName={k} art={a} />
    ))}
  </main>,
);
