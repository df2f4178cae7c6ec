/**
 * Whether a device of this pixel ratio and physical size (in physical pixels) is a tablet.
 * Phones with dense screens report large physical sizes, hence the ratio decides first.
 */
export function isTabletDevice(pixelRatio: number, width: number, height: number): boolean {
  if (pixelRatio < 2) return width >= 1000 || height >= 960;
  if (pixelRatio === 2) return width >= 1920 || height >= 1920;
  return false;
}
