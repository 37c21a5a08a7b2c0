/** The document viewer: the system viewer on iOS, a view request for the file's type elsewhere. */
import FileViewer from 'react-native-file-viewer';

export const documentViewer = {
  async open(path: string, _mimeType: string): Promise<void> {
    await FileViewer.open(path, { showOpenWithDialog: true, showAppsSuggestions: true });
  },
};

export default documentViewer;
