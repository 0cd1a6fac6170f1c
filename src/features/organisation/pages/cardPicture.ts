import { logger } from '@/core/logger';

// The credentials card as a picture. The browser build draws the card's texts onto a canvas
// (the card holds text only) and hands the picture on as a file the browser saves or shares.

export type CardContent = {
  heading: string;
  rows: { title: string; value: string }[];
  foot: string[];
};

const WIDTH = 600;
const LINE = 40;

/** The card as a JPEG data address of quality 0.9, or null where no canvas is offered. */
export function captureCard(content: CardContent): string | null {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  const lines = 2 + content.rows.length + content.foot.length;
  canvas.width = WIDTH;
  canvas.height = LINE * (lines + 2);
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.fillStyle = '#FFFFFF';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.fillStyle = '#252B3A';
  g.font = 'bold 20px sans-serif';
  g.textAlign = 'center';
  g.fillText(content.heading, WIDTH / 2, LINE * 1.5, WIDTH - 40);
  g.font = '18px sans-serif';
  content.rows.forEach((row, i) => {
    const y = LINE * (3 + i);
    g.textAlign = 'left';
    g.fillText(`${row.title}:`, 24, y);
    g.textAlign = 'right';
    g.fillText(row.value, WIDTH - 24, y, WIDTH / 2);
  });
  g.textAlign = 'center';
  content.foot.forEach((line, i) =>
    g.fillText(line, WIDTH / 2, LINE * (4 + content.rows.length + i), WIDTH - 40),
  );
  try {
    return canvas.toDataURL('image/jpeg', 0.9);
  } catch (e) {
    logger.warn('[authInfo] capture failed', e instanceof Error ? e.name : typeof e);
    return null;
  }
}

/** The share sheet's address of a captured file. */
export const shareAddressOf = (path: string) =>
  path.toLowerCase().includes('file://') ? path : `file://${path}`;

/** Saves the picture into the "photo" album (the browser's download). */
export function savePicture(dataUrl: string): boolean {
  if (typeof document === 'undefined') return false;
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = `photo-${Date.now()}.jpg`;
  link.click();
  return true;
}
