import { HistoryFile } from '../history/HistoryFile';
import { FileRow, type FileItemProps } from './FileRow';

export type { FileItemProps } from './FileRow';

// A document as a list row (with its sheet, dialogs and version history) or as a grid tile.
export function FileItem(props: FileItemProps) {
  return (
    <FileRow
      {...props}
      history={(close) => (
        <HistoryFile
          fileEntryId={props.fileId}
          title={props.name}
          fileType={props.fileType}
          onClose={close}
        />
      )}
    />
  );
}
