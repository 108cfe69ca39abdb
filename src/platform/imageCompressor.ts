// Re-encodes a picture as JPEG on a canvas: turned upright from its EXIF orientation, scaled down
// to no less than the minimum size, metadata dropped. Fails where the platform has no canvas.

interface JpegOptions {
  quality: number;
  minWidth: number;
  minHeight: number;
}

export async function compressToJpeg(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array> {
  if (bytes.length === 0) throw new Error('No image to compress');
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') {
    throw new Error('No canvas to compress on');
  }
  const copy = new Uint8Array(bytes.length);
  copy.set(bytes);
  const bitmap = await createImageBitmap(new Blob([copy]), { imageOrientation: 'from-image' });
  try {
    // The smaller of the two ratios keeps both sides at or above their minimum; never enlarge.
    const scale = Math.min(1, Math.max(options.minWidth / bitmap.width, options.minHeight / bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
