/** The public OpenStreetMap standard tiles, used when .env names no other server. */
export const defaultTileUrl = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
