import type { DocumentPickerService, PickedDocument } from './types';

export type { DocumentPart, DocumentPickerService, PickedDocument } from './types';

const PDF = 'application/pdf';

// The browser's file dialog through a hidden file input. The picked File itself goes into the form
// data: a { uri, name, type } record would be sent as the text "[object Object]".
function pickOne(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const documentPicker: DocumentPickerService = {
  async pickPdf(): Promise<PickedDocument | null> {
    const file = await pickOne(`${PDF},.pdf`);
    if (!file) return null;
    return { uri: URL.createObjectURL(file), name: file.name || 'document.pdf', type: file.type || PDF, size: file.size, part: file };
  },
};

export default documentPicker;
