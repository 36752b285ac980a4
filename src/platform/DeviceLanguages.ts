/** The languages the device's user reads, most preferred first, as BCP 47 tags ("tr-TR"). */
export interface DeviceLanguages {
  preferred(): readonly string[];
}

/** Languages fixed by a test. */
export class MemoryDeviceLanguages implements DeviceLanguages {
  constructor(public tags: readonly string[] = ['tr-TR']) {}

  preferred(): readonly string[] {
    return this.tags;
  }
}
