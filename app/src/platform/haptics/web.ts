// A short buzz under the finger where the device has a vibrator; nothing elsewhere.

export type Impact = 'light' | 'medium';

export function hapticImpact(kind: Impact): void {
  try {
    navigator.vibrate?.(kind === 'light' ? 10 : 20);
  } catch {
    // a device that refuses is simply quiet
  }
}
