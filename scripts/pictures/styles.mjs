// The painting styles: each draws one whole picture on a canvas from its palette and geometry stream.
import { paintFacets, paintMesh, paintRibbons } from './styles/fields.mjs';
import { paintAurora, paintHorizon, paintWaves } from './styles/landscapes.mjs';
import { paintBokeh, paintRings } from './styles/lights.mjs';
import { paintOrb } from './styles/planet.mjs';
import { paintBauhaus } from './styles/tiles.mjs';

/**
 * Looked up by style name. Each painter takes a canvas and returns the body's markup as one
 * string, but `paintOrb` also adds clip paths to `cv.defs`, so the document needs those
 * definitions along with the returned text.
 */
export const PAINTERS = {
  mesh: paintMesh,
  aurora: paintAurora,
  waves: paintWaves,
  horizon: paintHorizon,
  rings: paintRings,
  facets: paintFacets,
  ribbons: paintRibbons,
  bokeh: paintBokeh,
  bauhaus: paintBauhaus,
  orb: paintOrb,
};
