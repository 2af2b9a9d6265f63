// Type of the haptics adapter, for the type check and the lint while haptics.ts is not in this
// tree; once it is, it takes precedence over this file.
/** A light tap of the device's vibration motor; does nothing where there is none. Never throws. */
export declare function impactLight(): void;
