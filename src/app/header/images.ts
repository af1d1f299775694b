/** The logo at the centre of the main header. */
export const headerLogo = require('../../../assets/logo.png');
