// What the rest of the app uses of the document library.
export { default as DocumentLibrary } from './DocumentLibrary';
