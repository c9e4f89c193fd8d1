import { facility } from './registry';

/** The single-file picker: any type, one file. The file is handed over as is, its content not read. */
export interface FilePicker {
  /** Resolves with the picked file, or null when the user cancels. */
  pickFile(): Promise<File | null>;
}

/** A file input opened by code; its "cancel" event (or a pick of nothing) resolves null. */
export function browserFilePicker(): FilePicker {
  return {
    pickFile() {
      return new Promise<File | null>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.style.display = 'none';
        let settled = false;
        const finish = (file: File | null) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => finish(input.files?.[0] ?? null));
        input.addEventListener('cancel', () => finish(null));
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}

export const filePicker = facility<FilePicker>('file-picker', () => browserFilePicker());

export interface FakeFilePicker extends FilePicker {
  /** How many times the picker was opened. */
  readonly opened: number;
}

/** A picker that hands over the given answers in turn (null is a cancel); nothing left is a cancel too. */
export function fakeFilePicker(...answers: (File | null)[]): FakeFilePicker {
  const queue = [...answers];
  let opened = 0;
  return {
    get opened() {
      return opened;
    },
    pickFile() {
      opened += 1;
      return Promise.resolve(queue.shift() ?? null);
    },
  };
}
