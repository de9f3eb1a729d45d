// What the rest of the app uses of the document library.
export { default as DocumentLibrary } from './DocumentLibrary';
export { FolderItem } from './rows/FolderItem';
export { FileItem } from './rows/FileItem';
export { ItemList } from './rows/ItemList';
export { ItemGrid } from './rows/ItemGrid';
export { ActionModalDetails } from './rows/ActionModalDetails';
export { Header, Separator } from './rows/section';
export { documentType } from './rows/documentType';
export { AlertModal } from './dialogs/AlertModal';
export { DeleteModal } from './dialogs/DeleteModal';
export { InputModal } from './dialogs/InputModal';
export { RenameFolderModal } from './dialogs/RenameFolderModal';
export { HistoryFile } from './history/HistoryFile';
export { useDocumentLibraryService } from './service/useDocumentLibraryService';
export type { Layout, NamedRecord } from './rows/types';
export { FloatingButton } from './actions/FloatingButton';
export type { FloatingButtonProps } from './actions/FloatingButton';
