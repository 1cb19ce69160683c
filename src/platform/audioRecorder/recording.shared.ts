/** How a device records a voice note: AAC in an MPEG-4 file, named for what it holds. */
export const DEVICE_RECORDING = Object.freeze({
  extension: 'm4a',
  type: 'audio/mp4',
  // The encoder settings the phones record with.
  android: {audioSource: 'mic', audioEncoder: 'aac', outputFormat: 'mpeg_4'},
  ios: {encoder: 'aac', quality: 'high', channels: 2},
});

/** Milliseconds between two progress reports. */
export const PROGRESS_EVERY_MS = 100;
