import { drawn, keyed, type ArtTable } from './art_spec';

/** The common kit's drawn pictures; its avatar, logo and placeholder bitmaps ship as files. */
export const COMMON_ART: ArtTable = keyed('common_library', 'assets/images/', {
  // Three dots of the refresh header, lighter to darker.
  'gif_loading_header.gif': drawn(
    '0 0 48 16',
    '<circle cx="8" cy="8" r="5" fill="#FFB3B0"/><circle cx="24" cy="8" r="5" fill="#FF6E67"/><circle cx="40" cy="8" r="5" fill="#FE0201"/>',
  ),
  // An empty tray: nothing to show.
  'no_data_2.svg': drawn(
    '0 0 120 96',
    '<ellipse cx="60" cy="86" rx="44" ry="6" fill="#F0F0F0"/><path d="M24 46l12-24h48l12 24v28a4 4 0 01-4 4H28a4 4 0 01-4-4z" fill="#F7F7F7" stroke="#D8D8D8" stroke-width="2"/>' +
      '<path d="M24 46h26a10 10 0 0020 0h26" fill="none" stroke="#D8D8D8" stroke-width="2"/>',
  ),
});
