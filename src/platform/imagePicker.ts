// Picking images from the gallery, through a file input (the Android WebView opens the gallery for it).
export interface ImagePickerOptions {
  multiple: boolean;
}

export interface ImagePicker {
  /** The chosen images; [] when the user cancels. */
  pickImages(options: ImagePickerOptions): Promise<File[]>;
}

// Browsers without the input's "cancel" event give no word when the picker is dismissed;
// the window's focus coming back without a choice is taken as a cancel after this delay.
const FOCUS_CANCEL_DELAY_MS = 1500;

export const fileInputImagePicker: ImagePicker = {
  pickImages({ multiple }) {
    return new Promise<File[]>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.multiple = multiple;
      input.hidden = true;
      const hasCancelEvent = "oncancel" in input;
      let settled = false;

      const finish = (files: File[]) => {
        if (settled) return;
        settled = true;
        window.removeEventListener("focus", onFocus);
        input.remove();
        resolve(files);
      };
      const onFocus = () => window.setTimeout(() => finish([]), FOCUS_CANCEL_DELAY_MS);

      input.addEventListener("change", () => finish(Array.from(input.files ?? [])));
      input.addEventListener("cancel", () => finish([]));
      if (!hasCancelEvent) window.addEventListener("focus", onFocus);
      // Some browsers only open and report a picker for an input in the document.
      document.body.append(input);
      input.click();
    });
  },
};

export class FakeImagePicker implements ImagePicker {
  /** What the next picks return; [] acts as a cancel. */
  files: File[] = [];
  readonly calls: ImagePickerOptions[] = [];
  failing = false;

  async pickImages(options: ImagePickerOptions): Promise<File[]> {
    this.calls.push({ ...options });
    if (this.failing) throw new Error("image picker failed");
    return options.multiple ? [...this.files] : this.files.slice(0, 1);
  }
}
