/** The texts of the photo choice where a photo is added to ones already taken. */
export const CHOOSE_PHOTO_TEXTS = { title: 'Seleccione', cancel: 'cancelar', camera: 'Hacer foto...', library: 'Tomar de librería...' };
