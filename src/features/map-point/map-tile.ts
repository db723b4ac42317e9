// A drawn, tile-less street pattern (our own): land, blocks, a park, water, streets and an arterial road.
const TILE = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
<rect width="320" height="320" fill="#f3f2ee"/>
<g fill="#e7e5de">
<rect x="92" y="16" width="56" height="44" rx="4"/><rect x="92" y="70" width="56" height="34" rx="4"/>
<rect x="176" y="16" width="52" height="88" rx="4"/><rect x="252" y="16" width="52" height="40" rx="4"/>
<rect x="252" y="66" width="52" height="38" rx="4"/><rect x="16" y="200" width="52" height="44" rx="4"/>
<rect x="92" y="200" width="56" height="92" rx="4"/><rect x="16" y="254" width="52" height="40" rx="4"/>
<rect x="176" y="136" width="52" height="30" rx="4"/><rect x="252" y="136" width="52" height="30" rx="4"/>
</g>
<rect x="16" y="16" width="52" height="88" rx="8" fill="#d9ecd1"/>
<path d="M180 210c30-16 70-14 124 6v72c-50 14-96 12-124-6z" fill="#cfe5f5"/>
<g stroke="#fff" stroke-width="6">
<path d="M80 0v320M240 0v320M0 186h320M0 310h320"/>
</g>
<path d="M0 120h320" stroke="#e6dfcf" stroke-width="16"/><path d="M0 120h320" stroke="#fdf3d8" stroke-width="12"/>
<path d="M164 0v320" stroke="#e6dfcf" stroke-width="14"/><path d="M164 0v320" stroke="#fff" stroke-width="10"/>
</svg>`

/**
 * A complete CSS image value, ready for a background. The encoding is needed because a raw # in
 * the colours would start a URL fragment and the SVG's double quotes would end the quoted url():
 * #fff becomes %23fff. The streets run from edge to edge of the 320 by 320 drawing at fixed
 * positions, so they meet when the tile is repeated beside itself.
 */
export const MAP_TILE = `url("data:image/svg+xml,${encodeURIComponent(TILE)}")`
