import * as DocumentPicker from 'expo-document-picker';
import type { DocumentPickerService } from './types';

export type { DocumentPart, DocumentPickerService, PickedDocument } from './types';

const PDF = 'application/pdf';

// React Native's form data reads a { uri, name, type } record as the file at that address.
export const documentPicker: DocumentPickerService = {
  async pickPdf() {
    const result = await DocumentPicker.getDocumentAsync({ type: PDF, multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    const name = asset.name || 'document.pdf';
    const type = asset.mimeType || PDF;
    return { uri: asset.uri, name, type, size: asset.size ?? undefined, part: { uri: asset.uri, name, type } };
  },
};

export default documentPicker;
