/** The map's colour where no tile is drawn (and while the map loads). */
export const NEUTRAL_GROUND = '#E9E6DF';
