// The bundled text faces, linked into the phone projects as font assets.
module.exports = {
  assets: ['./source/Fonts'],
};
