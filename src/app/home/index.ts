export { SelectButtons, type SelectButtonsProps } from './SelectButtons';
export { homeButtonsFor, MODULE_AUDIT, MODULE_PHOTOGRAMMETRIES, type HomeButton } from './homeButtons';
export { homeButtonPictures } from './images';
