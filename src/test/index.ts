export { recordingBackend, type RecordedRequest, type RecordingBackend } from './backend';
export { navigationDouble, renderScreen, renderWithStore, testStore, type NavigationDouble, type ScreenOptions } from './renderScreen';
