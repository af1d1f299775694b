/** Pictures of the signed-out screens. */
export const backgroundPicture = require('./assets/background.png');
export const logoPicture = require('../../../assets/logo.png');
