/** A file the user picked, whole. */
export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}

/** Lets the user pick one file of another tracker's export (a ZIP or a CSV sheet). */
export interface TrackerFilePicker {
  /** Resolves with the file, or undefined when the user closed the picker without one. */
  pickFile(): Promise<PickedFile | undefined>;
}
