/*
 * Drives the file-input picker without a real dialog. Each test replaces `click` on the input
 * prototype with an action that plays the user, then checks the promise's result, the input's
 * settings and that the input has left the document.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fileInputImagePicker } from "./imagePicker";

/** Stands in for the user acting on the system picker once the input is clicked. */
function whenPickerOpens(act: (input: HTMLInputElement) => void) {
  const seen: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    seen.push(this);
    // Deferred to a microtask, so the picker's own synchronous setup ends before the change or
    // cancel event arrives.
    queueMicrotask(() => act(this));
  });
  return seen;
}

function choose(input: HTMLInputElement, files: File[]) {
  // The native `files` setter takes only a FileList; an own property on this input shadows it and
  // lets a plain array through.
  Object.defineProperty(input, "files", { value: files, configurable: true });
  input.dispatchEvent(new Event("change"));
}

describe("file input image picker", () => {
  afterEach(() => vi.restoreAllMocks());

  it("offers images only, several when asked, resolves the choice and leaves no input behind", async () => {
    const photos = [new File(["a"], "a.jpg", { type: "image/jpeg" }), new File(["b"], "b.png", { type: "image/png" })];
    const inputs = whenPickerOpens((input) => choose(input, photos));
    await expect(fileInputImagePicker.pickImages({ multiple: true })).resolves.toEqual(photos);
    expect(inputs[0].accept).toBe("image/*");
    expect(inputs[0].multiple).toBe(true);
    // The picker appends its input to the body, so a leftover would be found here.
    expect(document.querySelectorAll("input[type=file]")).toHaveLength(0);
  });

  it("resolves nothing when the user cancels", async () => {
    const inputs = whenPickerOpens((input) => input.dispatchEvent(new Event("cancel")));
    await expect(fileInputImagePicker.pickImages({ multiple: false })).resolves.toEqual([]);
    expect(inputs[0].multiple).toBe(false);
    expect(document.querySelectorAll("input[type=file]")).toHaveLength(0);
  });
});
