import { OSM_ATTRIBUTION, OSM_TILE_URL, tileSource } from './tile_source';

describe('tileSource', () => {
  it.each([
    ['nothing set', {}, { url: OSM_TILE_URL, attribution: OSM_ATTRIBUTION }],
    // The credit belongs to OpenStreetMap's tiles, whatever else is set.
    ['only a credit', { mapTileAttribution: 'Ours' }, { url: OSM_TILE_URL, attribution: OSM_ATTRIBUTION }],
    ['a source of its own', { mapTileUrl: '/e2e-tiles/{z}/{x}/{y}.png' }, { url: '/e2e-tiles/{z}/{x}/{y}.png', attribution: '' }],
    ['a source with its credit', { mapTileUrl: 'https://t.example.org/{z}/{x}/{y}.png', mapTileAttribution: '© Example' }, { url: 'https://t.example.org/{z}/{x}/{y}.png', attribution: '© Example' }],
    ['"none"', { mapTileUrl: 'none' }, null],
    ['"None" with blanks', { mapTileUrl: ' None ' }, null],
  ])('%s', (_name, s, expected) => {
    expect(tileSource(s)).toEqual(expected);
  });
});
