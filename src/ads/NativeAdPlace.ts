/** Where a native ad is asked for; only `Other` is held back by the adapters' gates. */
export enum NativeAdPlace {
  Other = 0,
  Pause = 1,
  Result = 2,
}
