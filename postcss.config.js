// The web export's stylesheets pass through here (Expo's CSS step runs PostCSS when this file
// exists). Leaflet's stylesheet gives three rules a picture of its own folder (the layers
// control's toggle and the default marker's path probe): the web map draws neither, the export
// holds no such files, and Expo's CSS step prints a code frame for each relative url. Those
// three declarations are dropped; every other rule goes out as Leaflet wrote it.
const LEAFLET_CSS = /[\\/]node_modules[\\/]leaflet[\\/]dist[\\/]leaflet\.css$/;

const dropLeafletPictures = {
  postcssPlugin: 'drop-leaflet-pictures',
  Declaration(declaration) {
    const file = declaration.source?.input.file ?? '';
    if (LEAFLET_CSS.test(file) && /url\(\s*['"]?images\//.test(declaration.value)) {
      declaration.remove();
    }
  },
};

module.exports = { plugins: [dropLeafletPictures] };
