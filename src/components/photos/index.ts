export { ImageViewerModal, type ImageViewerModalProps, type ViewerImage } from './ImageViewerModal';
export { SamplingPhotoButton, type SamplingEntry, type SamplingPhotoButtonProps } from './SamplingPhotoButton';
export { pictureAddress, storedPictureUrl, type PickedImage } from './photoAddress';
export { SamplingField, samplingValuePath, type SamplingFieldProps, type SamplingFieldType } from './SamplingField';
export { CHOOSE_PHOTO_TEXTS } from './pickerTexts';
