// Every artwork file of the app, as [path relative to the repository, contents].
import { vectorArtwork } from './icons.mjs';
import { congratsPicture } from './sunflower.mjs';
import { rasterArtwork } from './raster.mjs';

export function appArtwork() {
  return [...vectorArtwork(), ['src/assets/imgs/sunflowers/congrats.svg', congratsPicture()], ...rasterArtwork()];
}
